import { useRef } from 'react';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import type { NativeSyntheticEvent, StyleProp, TextInputEndEditingEventData, TextStyle } from 'react-native';
import { fitCode, type OneTimeCodeProps } from './api';

type Props = OneTimeCodeProps & {
  /** The browser's text field has no end-of-editing event: losing focus stands in for it. */
  endEditingOnBlur: boolean;
  /** Laid over the library's look of the hidden text field that sits over the cells. */
  textInputStyle?: StyleProp<TextStyle>;
};

type Measurable = { target?: { getClientRects?: () => ArrayLike<unknown> } };

// In the browser a tap on a cell is located from the field's box; a field that has no box (not
// laid out, as in a test document) cannot tell the cell, so the tap cuts nothing.
function skipUnmeasured<T extends object>(handlers: T): T {
  const onClick = (handlers as { onClick?: unknown }).onClick;
  if (typeof onClick !== 'function') return handlers;
  return {
    ...handlers,
    onClick: (event: Measurable) => {
      if (event.target?.getClientRects?.().length) onClick(event);
    },
  };
}

export function OneTimeCode({
  cellCount,
  value,
  onChangeText,
  onCut,
  onEndEditing,
  renderCell,
  rootStyle,
  endEditingOnBlur,
  textInputStyle,
  accessibilityLabel,
}: Props) {
  const inputRef = useBlurOnFulfill({ value, cellCount });
  const [cutHandlers, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onCut });
  const cutProps = skipUnmeasured(cutHandlers);
  const latest = useRef(value);
  latest.current = value;

  const endEditing = endEditingOnBlur
    ? { onBlur: () => onEndEditing(latest.current) }
    : {
        onEndEditing: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) =>
          onEndEditing(fitCode(event.nativeEvent.text ?? latest.current, cellCount)),
      };

  return (
    <CodeField
      ref={inputRef}
      {...cutProps}
      {...endEditing}
      testID="code-field-input"
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={(text: string) => onChangeText(fitCode(text, cellCount))}
      cellCount={cellCount}
      rootStyle={rootStyle}
      textInputStyle={textInputStyle}
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      renderCell={({ index, symbol, isFocused }) =>
        renderCell({
          index,
          symbol,
          isFocused,
          cursor: isFocused && symbol === '' ? <Cursor /> : null,
          onLayout: getCellOnLayoutHandler(index),
        })
      }
    />
  );
}

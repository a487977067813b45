import { useState } from 'react';
import { lengthLimit, startingText } from './parts';

/**
 * What the kit's text fields keep of their own: the text (read once from the owner's value), the
 * hidden flag of a password and the focus that shows the clear button.
 */
export function useTextField(
  value: unknown,
  secureTextEntry: unknown,
  maxLength: unknown,
  onChangeText?: (text: string) => void,
) {
  const [text, setText] = useState(() => startingText(value));
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const [focused, setFocused] = useState(false);

  const handleChangeText = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  return {
    hidden,
    handleClear: () => handleChangeText(''),
    toggleHidden: () => setHidden((was) => !was),
    showClear: !secureTextEntry && focused && text !== '',
    /** The field's own props; they win over the owner's props of the same names. */
    inputProps: {
      value: text,
      maxLength: lengthLimit(maxLength, 30),
      secureTextEntry: hidden,
      onChangeText: handleChangeText,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    },
  };
}

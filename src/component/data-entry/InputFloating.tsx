import { TextInput, View, type TextInputProps } from 'react-native';
import { color, tw } from '../style';
import { textFieldProps } from './fieldProps';
import { ClearButton, EyeButton } from './FieldButtons';
import { FloatingLabel } from './FloatingLabel';
import { useTextField } from './useTextField';

export type InputFloatingProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** Starting text, read once when the field first shows. */
  value?: unknown;
  /** The label on the outline; the field itself shows no placeholder. */
  placeholder?: string;
  onChangeText?: (text: string) => void;
  [prop: string]: unknown;
};

/** Outlined text field whose label sits on the outline, with a clear or a show/hide button. */
export function InputFloating(props: InputFloatingProps) {
  const {
    value,
    placeholder,
    onChangeText,
    secureTextEntry,
    multiline,
    maxLength,
    placeholderEn: _en,
    height: _height,
    ...rest
  } = props;
  const field = useTextField(value, secureTextEntry, maxLength, onChangeText);

  return (
    <View
      style={[
        tw`mt-2 flex-row items-center rounded-lg bg-white px-3`,
        { borderWidth: 1, borderColor: color.gray1, minHeight: multiline ? 80 : 46 },
      ]}
    >
      <FloatingLabel text={placeholder} />
      <TextInput
        // Named by the label on its outline unless the form names it.
        accessibilityLabel={placeholder}
        {...textFieldProps(rest)}
        style={[
          tw`flex-1 py-3 text-sm`,
          { color: color.text },
          multiline ? { minHeight: 80, textAlignVertical: 'top' } : null,
        ]}
        multiline={Boolean(multiline)}
        {...field.inputProps}
      />
      {field.showClear && <ClearButton onClear={field.handleClear} />}
      {secureTextEntry ? <EyeButton hidden={field.hidden} onToggle={field.toggleHidden} /> : null}
    </View>
  );
}

import { TextInput, View, type TextInputProps } from 'react-native';
import { color, tw } from '../style';
import { textFieldProps } from './fieldProps';
import { ClearButton, EyeButton } from './FieldButtons';
import { useTextField } from './useTextField';

export type InputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** Starting text, read once when the field first shows. */
  value?: unknown;
  onChangeText?: (text: string) => void;
  [prop: string]: unknown;
};

/** Filled text field with a clear button, or an eye button for hidden text. */
export function Input(props: InputProps) {
  const { value, onChangeText, placeholder, maxLength, secureTextEntry, ...rest } = props;
  const field = useTextField(value, secureTextEntry, maxLength, onChangeText);

  return (
    <View style={[tw`flex-row items-center rounded-lg px-3`, { backgroundColor: color.gray5 }]}>
      <TextInput
        // Named by its hint unless the form names it by its label.
        accessibilityLabel={placeholder}
        {...textFieldProps(rest)}
        style={[tw`flex-1 py-3 text-sm`, { color: color.text }]}
        placeholder={placeholder}
        placeholderTextColor="#cfcfcf"
        {...field.inputProps}
      />
      {field.showClear && <ClearButton onClear={field.handleClear} />}
      {secureTextEntry ? <EyeButton hidden={field.hidden} onToggle={field.toggleHidden} /> : null}
    </View>
  );
}

import { TextInput } from 'react-native';
import { color, tw } from '../style';
import { textFieldProps } from './fieldProps';

export type DigitFieldProps = {
  /** The owner's other props (its hint among them); the field's own props win over them. */
  ownerProps: Record<string, unknown>;
  testID: string;
  width: `${number}%`;
  value: string;
  maxLength: number;
  onChangeText: (digits: string) => void;
  /** The form marks the field touched when the digits lose focus. */
  onBlur: unknown;
  /** The field's name when the owner gives none. */
  label: string;
};

/** The digit part of a register number or plate: a filled box with the number keypad. */
export function DigitField({
  ownerProps,
  testID,
  width,
  value,
  maxLength,
  onChangeText,
  onBlur,
  label,
}: DigitFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      {...textFieldProps(ownerProps)}
      testID={testID}
      style={[
        tw`rounded-lg px-3 text-sm`,
        { width, height: 46, color: color.text, backgroundColor: color.gray5 },
      ]}
      // The placeholder colour, so an empty field never reads as filled.
      placeholderTextColor={color.placeholder}
      value={value}
      keyboardType="number-pad"
      maxLength={maxLength}
      onChangeText={onChangeText}
      onBlur={typeof onBlur === 'function' ? () => onBlur() : undefined}
    />
  );
}

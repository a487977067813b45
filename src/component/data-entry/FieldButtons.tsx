import { Pressable } from 'react-native';
import { Icon } from '../data-display';
import { color } from '../style';
import { pressInAtOnce } from './fieldProps';

/** Empties a text field. Acts on touch-down: in the browser the field loses focus, and this button with it, before a click would land. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <Pressable
      testID="input-clear"
      accessibilityRole="button"
      accessibilityLabel="Устгах"
      {...pressInAtOnce}
      onPressIn={onClear}
      hitSlop={8}
    >
      <Icon type="ant" name="closecircle" size={16} color={color.primary} />
    </Pressable>
  );
}

/** Shows or hides a password's text. */
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      testID="input-eye"
      accessibilityRole="switch"
      accessibilityLabel="Нууц үг харуулах"
      aria-checked={!hidden}
      onPress={onToggle}
      hitSlop={8}
    >
      <Icon type="feather" name={hidden ? 'eye-off' : 'eye'} size={18} color={color.primary} />
    </Pressable>
  );
}

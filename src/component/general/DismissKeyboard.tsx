import { Keyboard, TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

/** A touch area that only hides the keyboard; a caller's own onPress is never called. */
export function DismissKeyboard(props: TouchableWithoutFeedbackProps) {
  return <TouchableWithoutFeedback accessible={false} {...props} onPress={() => Keyboard.dismiss()} />;
}

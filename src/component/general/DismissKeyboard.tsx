import {
  Keyboard,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
  type TouchableWithoutFeedbackProps,
} from 'react-native';

/**
 * Whether a press began in a text field. On phones the field takes the touch itself; in the
 * browser the click bubbles up here, and hiding the keyboard would take the focus straight back.
 */
function startsInTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = (event as { target?: unknown } | undefined)?.target;
  if (!target || typeof target !== 'object' || !('tagName' in target)) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable === true;
}

/** A touch area that only hides the keyboard; a caller's own onPress is never called. */
export function DismissKeyboard(props: TouchableWithoutFeedbackProps) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      {...props}
      onPress={(event) => {
        if (!startsInTextField(event)) Keyboard.dismiss();
      }}
    />
  );
}

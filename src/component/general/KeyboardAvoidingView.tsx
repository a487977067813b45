import {
  Platform,
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
} from 'react-native';

/** The platform container with the app's fixed behaviour: padding on iOS, height elsewhere. */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <PlatformKeyboardAvoidingView {...props} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} />;
}

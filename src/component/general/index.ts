export { AnimateOpacity } from './AnimateOpacity';
export { AnimateTransform } from './AnimateTransform';
export { DismissKeyboard } from './DismissKeyboard';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { Loader } from './Loader';
export { Gap } from './Gap';

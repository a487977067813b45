import NativeLottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottiePlayerProps } from './api';

export * from './api';

export function LottiePlayer({ source, ...props }: LottiePlayerProps) {
  // Our document type names only the fields the app reads; the player takes the whole document.
  return <NativeLottieView source={source as unknown as AnimationObject} {...props} />;
}

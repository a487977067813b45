import NativeLottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottiePlayerProps } from './api';

export * from './api';

export function LottiePlayer({ source, ...props }: LottiePlayerProps) {
  // Our document type names only the fields the app reads; the player takes the whole document.
  // Phone builds hand over the document's bundled `.lottie` file instead (its asset number, see
  // metro.config.cjs), which the player reads itself.
  return <NativeLottieView source={source as unknown as AnimationObject} {...props} />;
}

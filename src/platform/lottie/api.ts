// The animation player for the app's animation documents (gift box, confetti).
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation document: frame rate, first and last frame, size, layers. */
export interface AnimationDocument {
  v?: string;
  nm?: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets?: unknown[];
  layers: unknown[];
  [key: string]: unknown;
}

export interface LottiePlayerProps {
  source: AnimationDocument;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  resizeMode?: 'contain' | 'cover' | 'center';
  style?: StyleProp<ViewStyle>;
  /** A run that doesn't loop has ended (isCancelled false), or was cut off (true). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}

import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// Animated values, springs and vector circles run the same way on phones and in the browser;
// only the native animation driver is phone-only.
export { Animated, Svg, Circle };

export type AnimationApi = {
  /** Whether animations may run on the platform's native driver. */
  nativeDriver: boolean;
};

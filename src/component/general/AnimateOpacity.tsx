import type { ReactNode } from 'react';
import { Animated } from '@/platform/animation';
import { useFadeIn } from './AnimateTransform';

export type AnimateOpacityProps = {
  value: Animated.Value;
  toValue: number;
  duration: number;
  children?: ReactNode;
};

/** The plain fade-in box: no style and no other props. */
export function AnimateOpacity({ value, toValue, duration, children }: AnimateOpacityProps) {
  useFadeIn(value, toValue, duration);
  return <Animated.View style={{ flex: 1, opacity: value }}>{children}</Animated.View>;
}

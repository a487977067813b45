import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Animated, nativeDriver } from '@/platform/animation';

export type AnimateTransformProps = Omit<ViewProps, 'style'> & {
  value: Animated.Value;
  toValue: number;
  duration: number;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  children?: ReactNode;
};

/** Runs `value` to `toValue` once per value object handed in. */
export function useFadeIn(value: Animated.Value, toValue: number, duration: number) {
  useEffect(() => {
    Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver }).start();
    // Only a new value object restarts the run; a new target or duration alone doesn't.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}

/** A fade-in box filling the free space; callers add transforms bound to the same value. */
export function AnimateTransform({
  value,
  toValue,
  duration,
  style,
  children,
  ...rest
}: AnimateTransformProps) {
  useFadeIn(value, toValue, duration);
  return (
    <Animated.View {...rest} style={[{ flex: 1, opacity: value }, style]}>
      {children}
    </Animated.View>
  );
}

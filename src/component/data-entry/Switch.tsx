import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Animated, nativeDriver } from '@/platform/animation';

export type SwitchProps = {
  /** Called with the wanted value; the switch moves only when the owner passes it back. */
  handleOnPress: (value: boolean) => void;
  value: boolean;
  activeTrackColor?: string;
  inActiveTrackColor?: string;
  thumbColor?: string;
  /** What the switch turns on or off, for a screen reader ("Онлайн"). */
  accessibilityLabel?: string;
};

export const switchTravel = 21;

/** The kit's animated toggle, fully controlled by `value`. */
export function RNSwitch({
  handleOnPress,
  value,
  activeTrackColor = '#007AFF',
  inActiveTrackColor = '#F2F5F7',
  thumbColor = '#FFF',
  accessibilityLabel,
}: SwitchProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.spring(offset, {
      toValue: value ? switchTravel : 0,
      mass: 1,
      damping: 15,
      stiffness: 120,
      overshootClamping: false,
      restSpeedThreshold: 0.001,
      restDisplacementThreshold: 0.001,
      useNativeDriver: nativeDriver,
    }).start();
  }, [offset, value]);

  // The active colour lies over the inactive one and appears, unblended, once the thumb passes
  // the middle; opacity keeps this on the native driver.
  const activeOpacity = offset.interpolate({
    inputRange: [10, 10.001],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Pressable
      accessibilityRole="switch"
      // aria-* rather than accessibilityState: react-native-web only reads the former, phones both.
      aria-checked={Boolean(value)}
      accessibilityLabel={accessibilityLabel}
      onPress={() => handleOnPress(!value)}
      style={[styles.track, { backgroundColor: inActiveTrackColor }]}
    >
      <Animated.View
        testID="switch-active-track"
        style={[styles.activeTrack, { backgroundColor: activeTrackColor, opacity: activeOpacity }]}
      />
      <Animated.View
        testID="switch-thumb"
        style={[styles.thumb, { backgroundColor: thumbColor, transform: [{ translateX: offset }] }]}
      />
    </Pressable>
  );
}

export { RNSwitch as Switch };

const styles = StyleSheet.create({
  track: { width: 45, padding: 2, borderRadius: 999, overflow: 'hidden' },
  activeTrack: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 999 },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
});

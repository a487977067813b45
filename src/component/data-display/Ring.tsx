/*
 * Draws rings that pulse outward behind whatever children it is given. Each layer owns one
 * progress value that runs from 0 to 1, and both its opacity and its scale are read from that
 * value. The layers differ only in their starting delay, so the pulses follow each other.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, nativeDriver } from '@/platform/animation';

export type RingProps = { isDisableRing?: unknown; children?: ReactNode };

/**
 * The delays also serve as React keys, so they must stay distinct.
 */
export const ringDelays = [0, 1000, 2000, 3000];
export const ringRun = 4000;

function RingLayer({ delay }: { delay: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay stands outside the loop: it is waited once, and the layers then keep their
    // one-second offsets.
    const pulse = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.timing(progress, { toValue: 1, duration: ringRun, useNativeDriver: nativeDriver }),
      ),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [delay, progress]);
  // A ring is invisible from 0.8 of the run (3200 ms of 4000), so its jump back to scale 0 isn't
  // seen.
  const opacity = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.8, 0, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2] });
  return <Animated.View testID="ring-layer" style={[styles.ring, { opacity, transform: [{ scale }] }]} />;
}

/** Four rings leaving the centre a second apart, growing and fading behind the children. */
function AnimatedRingExample({ isDisableRing, children }: RingProps) {
  return (
    <View style={styles.fill}>
      {!isDisableRing && ringDelays.map((delay) => <RingLayer key={delay} delay={delay} />)}
      {children}
    </View>
  );
}

export { AnimatedRingExample as Ring };

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 10,
    borderColor: 'tomato',
  },
});

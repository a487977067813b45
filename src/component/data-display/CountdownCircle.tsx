/*
 * Shows a row of dots that grow and fade in turn for as long as it is mounted. One animated value
 * per dot drives both opacity and scale; an effect starts a loop on each value and stops them all
 * on unmount or when the timing changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, nativeDriver } from '@/platform/animation';
import { color } from '../style';

export type CountdownCircleProps = {
  /** How many dots; read once, when the row first shows. */
  dotCount?: number;
  /** Milliseconds of one half-pulse. */
  duration?: number;
};

const DEFAULT_DOTS = 5;
const DEFAULT_DURATION = 500;

/** A row of dots pulsing one after another, each a step of `duration` ÷ `dotCount` behind the last. */
function DotProgressBar({ dotCount = DEFAULT_DOTS, duration = DEFAULT_DURATION }: CountdownCircleProps) {
  // The initialiser runs once, so a later `dotCount` changes the stagger but not the number of
  // dots. 2.7 gives two dots; negative numbers and NaN give none.
  const [dots] = useState(() =>
    Array.from({ length: Math.max(0, Math.floor(dotCount)) || 0 }, () => new Animated.Value(0)),
  );

  useEffect(() => {
    // With the defaults, 500 / 5 = 100 ms, so the dot at index 3 starts after 300 ms. The delay
    // sits outside the loop and is spent once; equal cycles then keep the dots apart.
    const step = duration / dotCount;
    const loops = dots.map((dot, index) =>
      Animated.sequence([
        Animated.delay(index * step),
        Animated.loop(
          Animated.sequence([
            Animated.timing(dot, { toValue: 1, duration, useNativeDriver: nativeDriver }),
            Animated.timing(dot, { toValue: 0, duration, useNativeDriver: nativeDriver }),
          ]),
        ),
      ]),
    );
    loops.forEach((loop) => loop.start());
    // A loop has no end of its own, so without this it would outlive the row.
    return () => loops.forEach((loop) => loop.stop());
  }, [dots, dotCount, duration]);

  return (
    <View style={styles.row} accessibilityRole="progressbar" aria-busy>
      {dots.map((dot, index) => (
        <Animated.View
          key={index}
          testID="progress-dot"
          style={[
            styles.dot,
            {
              opacity: dot,
              transform: [{ scale: dot.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

export { DotProgressBar as CountdownCircle };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 5, backgroundColor: color.primary },
});

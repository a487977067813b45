import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Modal as SystemModal,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Modal from 'react-native-modal';
import type { PlatformCoverProps, PlatformModalProps, PlatformSheetProps } from './api';
import { defaultBackdropOpacity, restingPoint, sheetHeight } from './api';

export * from './api';

export function PlatformModal({ isVisible, backdropOpacity, children, ...rest }: PlatformModalProps) {
  return (
    <Modal
      {...(rest as Record<string, unknown>)}
      isVisible={isVisible === true}
      backdropOpacity={backdropOpacity ?? defaultBackdropOpacity}
    >
      <>{children}</>
    </Modal>
  );
}

// The sheet is as tall as its tallest resting height and slides down (translateY) to show less;
// the driver drags it by its handle or its content between the resting heights, and it never closes
// by dragging. React Native's own Animated and PanResponder do it (the transform runs on the native
// driver), so no bottom-sheet library weighs on the phone bundle. On iOS the sheet rises with the
// keyboard, so a field inside it stays in view; Android leaves that to the window.
export function PlatformSheet({
  snapPoints,
  index,
  animateOnMount,
  style,
  handle,
  background,
  children,
}: PlatformSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const heights = snapPoints.map((point) => sheetHeight(point, windowHeight));
  const tallest = Math.max(0, ...heights);
  const lowest = heights.length > 0 ? Math.min(...heights) : 0;
  const resting = Math.min(Math.max(0, index), Math.max(0, heights.length - 1));
  const below = (at: number) => tallest - (heights[at] ?? tallest);

  const [offset] = useState(() => new Animated.Value(animateOnMount ? tallest : below(resting)));
  const [lift] = useState(() => new Animated.Value(0));
  // What the drag handlers read: the figures of the latest drawing.
  const latest = useRef({ heights, tallest, lowest, start: 0 });
  latest.current = { ...latest.current, heights, tallest, lowest };

  const settleAt = (position: number) =>
    Animated.spring(offset, {
      toValue: position,
      useNativeDriver: true,
      damping: 80,
      stiffness: 500,
      overshootClamping: true,
    }).start();

  const restKey = `${resting}:${heights.join(',')}`;
  useEffect(() => {
    settleAt(below(resting));
    // restKey stands for the resting index and heights.
  }, [restKey]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const move = (to: number, duration: number) =>
      Animated.timing(lift, { toValue: to, duration, useNativeDriver: true }).start();
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      move(-event.endCoordinates.height, event.duration || 250),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', (event) => move(0, event.duration || 250));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);

  const drag = useMemo(() => {
    const clamp = (position: number) => {
      const { tallest: top, lowest: bottom } = latest.current;
      return Math.min(Math.max(position, 0), Math.max(0, top - bottom));
    };
    return PanResponder.create({
      // A vertical move takes the sheet; taps and sideways moves stay with the content.
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => {
        offset.stopAnimation((position) => {
          latest.current.start = position;
        });
      },
      onPanResponderMove: (_, { dy }) => offset.setValue(clamp(latest.current.start + dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        const { heights: points, tallest: top, start } = latest.current;
        const at = restingPoint(points, top - clamp(start + dy), vy);
        settleAt(top - (points[at] ?? top));
      },
      onPanResponderTerminate: () => settleAt(clamp(latest.current.start)),
    });
    // The animated values live as long as the sheet; the handlers read the rest from `latest`.
  }, [offset]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <Animated.View
      {...drag.panHandlers}
      style={[
        styles.sheet,
        style,
        { height: tallest, transform: [{ translateY: Animated.add(offset, lift) }] },
      ]}
    >
      <View style={StyleSheet.absoluteFill}>{background}</View>
      {handle}
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

// The system's own modal window sits above the app's window and its dialogs, takes the touches and
// the screen reader's focus; the back button does nothing while it shows. The keyboard goes down,
// so nothing is typed into a field beneath.
export function PlatformCover({ accessibilityLabel, children }: PlatformCoverProps) {
  useEffect(() => Keyboard.dismiss(), []);
  return (
    <SystemModal visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.fill} accessibilityViewIsModal aria-label={accessibilityLabel}>
        {children}
      </View>
    </SystemModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { flex: 1 },
});

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { defaultBackdropOpacity, sheetHeight, type PlatformModalProps, type PlatformSheetProps } from './api';

export * from './api';

// react-native-web's Modal moves the focus into the dialog when it opens (its first focusable
// element) and back to the element that had it when it closes; the backdrop is kept out of that
// order and out of the accessibility tree, as Escape already closes the dialog.
// The browser has no swipe gestures: swipe props are accepted and never fire. The overlay fades
// in with Animated and is removed at once when hidden: react-native-web's own fade-out waits for
// a CSS animation event that may never come (a background tab, jsdom), leaving a dead overlay.
export function PlatformModal({
  isVisible,
  style,
  onBackdropPress,
  backdropOpacity,
  accessibilityLabel,
  children,
}: PlatformModalProps) {
  if (isVisible !== true) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onBackdropPress}
      aria-label={accessibilityLabel}
    >
      <FadeIn>
        <Pressable
          testID="modal-backdrop"
          aria-hidden
          focusable={false}
          style={[styles.backdrop, { opacity: backdropOpacity ?? defaultBackdropOpacity }]}
          onPress={onBackdropPress}
        />
        <View style={[styles.content, style]} pointerEvents="box-none">
          {children}
        </View>
      </FadeIn>
    </Modal>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

// A sheet fixed at its resting height; the browser has no drag between heights.
export function PlatformSheet({
  snapPoints,
  index,
  style,
  handle,
  background,
  children,
}: PlatformSheetProps) {
  const { height } = useWindowDimensions();
  const resting = sheetHeight(snapPoints[index] ?? snapPoints[snapPoints.length - 1], height);
  return (
    <View testID="bottom-sheet" style={[styles.sheet, style, { height: resting }]}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      {handle}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000' },
  content: { flex: 1, justifyContent: 'center', margin: '5%' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

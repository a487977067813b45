import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { defaultBackdropOpacity, sheetHeight, type PlatformModalProps, type PlatformSheetProps } from './api';

export * from './api';

// react-native-web's Modal moves the focus into the dialog when it opens (to its first element
// that takes focus) and back to the element that had it when it closes. The backdrop is a plain
// view that only listens for clicks: a pressable would take that first focus itself, and Escape
// already does what a press on it does.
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
        <View
          testID="modal-backdrop"
          aria-hidden
          style={[styles.backdrop, { opacity: backdropOpacity ?? defaultBackdropOpacity }]}
          {...backdropClick(onBackdropPress)}
        />
        <View style={[styles.content, style]} pointerEvents="box-none">
          {children}
        </View>
      </FadeIn>
    </Modal>
  );
}

// react-native-web hands a view's onClick to the element; react-native's types do not list it.
const backdropClick = (onPress: (() => void) | undefined) => ({ onClick: () => onPress?.() }) as object;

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

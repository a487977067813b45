import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { defaultBackdropOpacity, sheetHeight, type PlatformModalProps, type PlatformSheetProps } from './api';

export * from './api';

// The browser has no swipe gestures: swipe props are accepted and never fire.
export function PlatformModal({
  isVisible,
  style,
  onBackdropPress,
  backdropOpacity,
  children,
}: PlatformModalProps) {
  return (
    <Modal visible={isVisible === true} transparent animationType="fade" onRequestClose={onBackdropPress}>
      <View style={styles.fill}>
        <Pressable
          testID="modal-backdrop"
          accessibilityLabel="backdrop"
          style={[styles.backdrop, { opacity: backdropOpacity ?? defaultBackdropOpacity }]}
          onPress={onBackdropPress}
        />
        <View style={[styles.content, style]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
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

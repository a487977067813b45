import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import type { PlatformModalProps, PlatformSheetProps } from './api';
import { defaultBackdropOpacity } from './api';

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

export function PlatformSheet({
  snapPoints,
  index,
  animateOnMount,
  style,
  handle,
  background,
  children,
}: PlatformSheetProps) {
  return (
    <BottomSheet
      snapPoints={snapPoints}
      index={index}
      animateOnMount={animateOnMount}
      style={style}
      handleComponent={handle === null ? null : () => <>{handle}</>}
      backgroundComponent={({ style: backgroundStyle }) => <View style={backgroundStyle}>{background}</View>}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

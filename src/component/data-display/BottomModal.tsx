/*
 * Draws the kit's bottom sheet by filling in a platform sheet: it settles the resting heights and
 * the starting one, then supplies the handle, the background and a content box with a grab bar
 * above the children. It keeps no state of its own, so the parent opens and closes it by mounting
 * and unmounting it. The optional round direction button is passed as the sheet's handle, so that
 * it can float above the top edge.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { PlatformSheet } from '@/platform/modal';
import { Icon } from './Icon';

export type BottomModalProps = {
  children?: ReactNode;
  /** Resting heights: "25%" of the screen or a number of points. */
  snapPoints?: (string | number)[];
  /**
   * Both flags accept any value, but only exactly true switches them on; 1 or "true" counts as
   * off.
   */
  isTransparent?: unknown;
  isDirection?: unknown;
  /**
   * Called by the direction button alone, so it has no effect unless isDirection is true.
   */
  onClickComponent?: () => void;
};

const defaultSnapPoints = ['25%', '10%'];

/**
 * The wrapper lets touches through and only the button takes them, so the area around it stays
 * usable.
 */
function DirectionButton({ onPress }: { onPress?: () => void }) {
  return (
    <View style={styles.handle} pointerEvents="box-none">
      <Pressable
        testID="bottom-modal-direction"
        accessibilityRole="button"
        accessibilityLabel="Замын чиглэл"
        onPress={onPress}
        style={styles.direction}
      >
        <Icon type="materialcom" name="map-marker-distance" size={24} color="white" />
      </Pressable>
    </View>
  );
}

/** The kit's bottom sheet: shown while mounted, opening at its second resting height. */
export function BottomModal({
  children,
  snapPoints,
  isTransparent,
  isDirection,
  onClickComponent,
}: BottomModalProps) {
  // An empty list falls back to the defaults as well; otherwise the start index below would be 0 −
  // 1 = −1. One height gives index 0, two or more give index 1.
  const points = Array.isArray(snapPoints) && snapPoints.length > 0 ? snapPoints : defaultSnapPoints;
  return (
    <PlatformSheet
      snapPoints={points}
      index={Math.min(1, points.length - 1)}
      animateOnMount={Platform.OS === 'ios'}
      style={styles.sheet}
      handle={isDirection === true ? <DirectionButton onPress={onClickComponent} /> : null}
      background={<View style={styles.background} />}
    >
      <View testID="bottom-modal-content" style={[styles.content, isTransparent !== true && styles.white]}>
        <View style={styles.grabBar} />
        {children}
      </View>
    </PlatformSheet>
  );
}

/**
 * The handle has no height, so it takes no room in the sheet. The button is 52 high and starts 64
 * above the handle, which leaves a gap of 12 between them; its radius of 26 is half its size,
 * making it a circle.
 */
const styles = StyleSheet.create({
  sheet: { zIndex: 9999, elevation: 9999 },
  background: { backgroundColor: 'white' },
  content: { flex: 1 },
  white: { backgroundColor: 'white' },
  grabBar: {
    alignSelf: 'center',
    width: '10%',
    height: 2.5,
    borderRadius: 999,
    backgroundColor: 'black',
    marginTop: 8,
    marginBottom: 8,
  },
  handle: { height: 0, zIndex: 1 },
  direction: {
    position: 'absolute',
    right: 16,
    top: -64,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'orange',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlatformModal } from '@/platform/modal';
import { busyLabel } from '../a11y';
import { useScreenFocused } from '../screenFocus';

export type LoaderProps = { visible?: boolean };

/**
 * Full-screen busy overlay; it blocks touches while shown and vanishes at once when hidden. It
 * covers its own screen only: while another screen is over it, it is not drawn.
 */
export function Loader({ visible }: LoaderProps) {
  const focused = useScreenFocused();
  if (visible !== true || !focused) return null;
  return (
    <PlatformModal
      isVisible
      backdropOpacity={0.4}
      animationIn="fadeIn"
      style={styles.overlay}
      accessibilityLabel={busyLabel}
    >
      <View testID="loader" style={styles.box}>
        <ActivityIndicator size="large" color="green" accessibilityLabel={busyLabel} />
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 10, padding: 30 },
});

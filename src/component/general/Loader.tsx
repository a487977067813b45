import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlatformModal } from '@/platform/modal';

export type LoaderProps = { visible?: boolean };

/** Full-screen busy overlay; it blocks touches while shown and vanishes at once when hidden. */
export function Loader({ visible }: LoaderProps) {
  if (visible !== true) return null;
  return (
    <PlatformModal isVisible backdropOpacity={0.4} animationIn="fadeIn" style={styles.overlay}>
      <View testID="loader" style={styles.box}>
        <ActivityIndicator size="large" color="green" />
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 10, padding: 30 },
});

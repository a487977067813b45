import { StyleSheet } from 'react-native';
import { LoadFailed } from '@/component/feedback/LoadFailedView';

/** Stands where a screen should be when its code could not be fetched. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return <LoadFailed testID="screen-load-failed" onRetry={onRetry} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
});

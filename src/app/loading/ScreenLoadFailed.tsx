import { StyleSheet, Text, View } from 'react-native';
import { Display } from '@/component';
import { color } from '@/component/style';

import { loadFailedText } from '@/component/feedback/loadFailed';

export const screenLoadFailedText = loadFailedText;

/** Stands where a screen should be when its code could not be fetched. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="screen-load-failed" style={styles.page}>
      <Text style={styles.text}>{screenLoadFailedText}</Text>
      <Display.Button title="Дахин оролдох" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  text: { fontSize: 15, color: color.text, textAlign: 'center', marginBottom: 24, lineHeight: 22 },
});

import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { retryCodeLoad } from '@/platform/code-load';
import { Button } from '../data-display/Button';
import { color } from '../style';
import { loadFailedText } from './loadFailed';

export type LoadFailedProps = {
  /** Asks for the code anew, where that can work (phones); the browser starts the page afresh. */
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Stands where code fetched on demand should be when it could not be fetched, with the way out. */
export function LoadFailed({ onRetry, testID, style }: LoadFailedProps) {
  return (
    <View testID={testID} style={style}>
      <Text style={styles.text}>{loadFailedText}</Text>
      <Button title="Дахин оролдох" onPress={() => retryCodeLoad(onRetry)} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: color.text, textAlign: 'center', marginBottom: 24, lineHeight: 22 },
});

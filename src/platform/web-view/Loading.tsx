import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner over a page that is still loading. */
export function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]}>
      <ActivityIndicator size="large" accessibilityLabel="Ачаалж байна" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

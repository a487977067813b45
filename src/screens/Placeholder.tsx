import { StyleSheet, Text, View } from 'react-native';
import { color } from '@/component/style';

type PlaceholderProps = { route: { name: string; params?: object } };

/** Stands in for a screen that is not built yet, so that every route already opens something. */
export default function Placeholder({ route }: PlaceholderProps) {
  const params = route.params as { title?: unknown } | undefined;
  const title = typeof params?.title === 'string' && params.title ? params.title : route.name;
  return (
    <View testID={`screen-${route.name}`} role="main" style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>Энэ хэсэг хараахан бэлэн болоогүй байна.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  title: { fontSize: 18, fontWeight: '600', color: color.text, marginBottom: 12, textAlign: 'center' },
  // Darker than the palette's grey, which is too faint to read at this size.
  text: { fontSize: 14, color: '#666666', textAlign: 'center' },
});

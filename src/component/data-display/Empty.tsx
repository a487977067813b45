/*
 * Shows a centred placeholder picture with a message below it, using a default text when `desc` is
 * missing or empty.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { pictures } from '@/assets/pictures';
import { color } from '../style';

export type EmptyProps = { desc?: string };

export function Empty({ desc }: EmptyProps) {
  // The hook redraws on rotation or resize, keeping the picture at 1 / 3.5 of the window's width:
  // about 111 for a width of 390.
  const { width } = useWindowDimensions();
  const side = width / 3.5;
  return (
    <View style={styles.column}>
      <Image
        testID="empty-picture"
        source={pictures.emptybox}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
      <Text style={styles.text}>{desc || 'Өгөгдөл байхгүй байна.'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  // The hint grey: the palette's grey is too faint for text this size on white.
  text: { marginTop: 8, textAlign: 'center', color: color.hint },
});

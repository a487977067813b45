import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { color } from '@/component/style';

type GatePageProps = {
  testID: string;
  picture: ImageSourcePropType;
  text: string;
  /** What stands at the bottom of the page, if anything. */
  footer?: ReactNode;
};

/** The full-page look of the signed-in stack's gates: a picture on a white badge and a white text. */
export function GatePage({ testID, picture, text, footer }: GatePageProps) {
  return (
    <View testID={testID} role="main" style={styles.page}>
      <View style={styles.middle}>
        <View style={styles.badge}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        </View>
        <Text style={styles.text}>{text}</Text>
      </View>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.primary, padding: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 68, height: 68 },
  text: { marginTop: 24, color: 'white', fontSize: 16, textAlign: 'center', lineHeight: 24 },
  footer: { paddingBottom: 24 },
});

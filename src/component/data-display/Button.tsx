import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { busyLabel } from '../a11y';
import { color } from '../style';

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  loading?: unknown;
  disabled?: unknown;
  /** "circle": the pill look. */
  shape?: string;
  /** "dashed": the outlined look. */
  type?: string;
  isSecond?: unknown;
  // Screens pass these; the button's look is its own and reads none of them.
  titleEn?: string;
  style?: unknown;
  bgColor?: string;
};

/** The button's look: the base, then disabled, pill, outlined and second, a later one winning. */
export function buttonLook({ disabled, shape, type, isSecond }: ButtonProps): {
  box: ViewStyle;
  title: TextStyle;
} {
  const box: ViewStyle = { ...styles.box };
  const title: TextStyle = { ...styles.title };
  if (disabled) {
    box.backgroundColor = color.lightgray;
    title.color = color.darkgray;
  }
  if (shape === 'circle') Object.assign(box, styles.pill);
  if (type === 'dashed') {
    Object.assign(box, styles.outlined);
    title.color = color.primary;
  }
  if (isSecond === true) {
    box.backgroundColor = color.primarylight;
    // White or blue on this light teal is too faint to read; the text colour stays legible.
    title.color = color.text;
  }
  return { box, title };
}

export function Button(props: ButtonProps) {
  const { title, onPress, loading, disabled } = props;
  const look = buttonLook(props);
  const ignoresTaps = Boolean(disabled) || Boolean(loading);
  return (
    <Pressable
      accessibilityRole="button"
      // aria-busy rather than accessibilityState: react-native-web only reads the former, phones
      // both; `disabled` already marks the button as disabled on both.
      aria-busy={loading === true}
      disabled={ignoresTaps}
      onPress={onPress}
      style={look.box}
    >
      {loading === true && (
        <View style={styles.spinner}>
          <ActivityIndicator color="white" accessibilityLabel={busyLabel} />
        </View>
      )}
      <Text style={look.title}>{title || 'Title'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: color.primary,
  },
  title: { color: 'white', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 32 },
  outlined: { borderWidth: 2, borderStyle: 'solid', borderColor: color.primary, backgroundColor: 'white' },
  spinner: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});

import { useCallback, useEffect, useRef, useState } from 'react';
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
  /**
   * Presses are ignored for this long after the button appears, its title changes or it is pressed,
   * so the second tap of a double tap never lands on a button that replaced the first one's target.
   */
  settleMs?: number;
  /** Ignores presses without looking disabled: another call of the same flow is still running. */
  held?: boolean;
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

/**
 * A control's settling time: `settling` is true for `settleMs` after it appears, after `phase`
 * changes and after each press it lets through. The ref answers presses that come before the
 * redraw; the state marks the control as not taking presses, so a test or a screen reader waits.
 */
export function useSettledPress(settleMs: number, phase?: unknown) {
  const settles = settleMs > 0;
  const [settling, setSettling] = useState(settles);
  const now = useRef(settles);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const arm = useCallback(() => {
    if (!settles) return;
    now.current = true;
    setSettling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      now.current = false;
      setSettling(false);
    }, settleMs);
  }, [settleMs, settles]);
  useEffect(() => {
    arm();
    return () => clearTimeout(timer.current);
  }, [arm, phase]);
  /** Runs a press unless the control is settling, and settles it again. */
  const press = useCallback(
    (handler: (() => void) | undefined) => {
      if (now.current) return;
      arm();
      handler?.();
    },
    [arm],
  );
  return { settling, press };
}

export function Button(props: ButtonProps) {
  const { title, onPress, loading, disabled, settleMs = 0, held = false } = props;
  const look = buttonLook(props);
  const settle = useSettledPress(settleMs, title);
  const ignoresTaps = Boolean(disabled) || Boolean(loading) || held || settle.settling;
  const handlePress = () => {
    if (!held) settle.press(onPress);
  };
  return (
    <Pressable
      accessibilityRole="button"
      // aria-busy rather than accessibilityState: react-native-web only reads the former, phones
      // both; `disabled` already marks the button as disabled on both.
      aria-busy={loading === true}
      disabled={ignoresTaps}
      onPress={handlePress}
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

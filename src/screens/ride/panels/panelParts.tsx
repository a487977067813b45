// Small pieces the ride panels share: the one-line ticker, round icon buttons, the tip and
// quiet-ride badges, the dotted connector between two addresses and the row that ticks.
import { memo, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color, Display } from '@/component';
import { openURL, phoneAddress } from '@/platform/linking';
import { useStore } from '@/store';
import type { GlobalState } from '@/store/types';
import { groupedDigits, isQuietRide } from './panelText';

const TICKER_GAP = 100;

// The ride panels' own colours. Where white text sits on a colour, the colour is dark enough to
// read it (4.5:1); the lighter blue and orange carry dark text or only icons.
export const rideColor = {
  blue: '#3286E9',
  blueText: '#1F6FD1',
  dot: '#438AF9',
  accept: '#1E7B3A',
  acceptBusy: '#165C2B',
  decline: color.errortext,
  declineBusy: '#8E2A20',
  waitOn: '#FAA137',
  pillOff: '#F5F5F5',
  pillOffBorder: '#C8C8C8',
} as const;

/**
 * How long a ride panel's button takes no press after it appears: when accept gives way to arrive
 * (and so on to the rating), the second tap of a double tap lands on the new button.
 */
export const PANEL_SETTLE_MS = 500;

// The calls of the ride's actions; while one runs, no panel's main button takes a press.
const RIDE_ACTION_MODELS = [
  'DriverApprove',
  'DriverCancel',
  'DriverArrived',
  'DriverStartTrip',
  'DriverComplete',
  'paidCash',
  'Rating',
];
const selectActionRunning = (state: GlobalState) =>
  RIDE_ACTION_MODELS.some((model) => state[`is${model}`] === true);

/** A ride panel's main button: the kit's button, settling when it appears and held while a ride call runs. */
export function MainButton(props: ComponentProps<typeof Display.Button>) {
  const running = useStore(selectActionRunning);
  return <Display.Button {...props} settleMs={PANEL_SETTLE_MS} held={running} />;
}

type TickerProps = { text: string; style?: StyleProp<TextStyle>; passMs?: number; testID?: string };

/**
 * One line that scrolls sideways, one way, when it is longer than its place: a pass takes
 * `passMs`, repeats follow each other 100 points apart, and it waits a second before moving.
 */
function TickerLine({ text, style, passMs = 15000, testID }: TickerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const scrolls = boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    shift.setValue(0);
    if (!scrolls) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(1000),
        Animated.timing(shift, {
          toValue: -(textWidth + TICKER_GAP),
          duration: passMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scrolls, textWidth, passMs, shift]);

  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.tickerBox} onLayout={onBox}>
      <Animated.View style={[styles.tickerRow, { transform: [{ translateX: shift }] }]}>
        <Text testID={testID} style={[style, styles.tickerText]} numberOfLines={1} onLayout={onText}>
          {text}
        </Text>
        {scrolls ? (
          <Text aria-hidden style={[style, styles.tickerText, { marginLeft: TICKER_GAP }]} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

export const Ticker = memo(TickerLine);

type RoundButtonProps = {
  label: string;
  icon: { type: string; name: string; size?: number; color?: string; iconStyle?: string };
  onPress: () => void;
  background: string;
  size?: number;
  testID?: string;
  disabled?: boolean;
};

/** An icon-only round button, named for screen readers by what it does. */
export function RoundButton({
  label,
  icon,
  onPress,
  background,
  size = 44,
  testID,
  disabled,
}: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled === true}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      <Display.Icon
        type={icon.type}
        iconStyle={icon.iconStyle}
        name={icon.name}
        size={icon.size ?? 20}
        color={icon.color ?? 'white'}
      />
    </Pressable>
  );
}

/** Hands a customer's number to the dialler or the messages app; a number without digits opens nothing. */
export function openDial(scheme: 'tel' | 'sms', number: unknown) {
  const address = phoneAddress(scheme, number);
  if (address) void openURL(address);
}

export function CallButton({
  label,
  number,
  testID,
  size = 36,
}: {
  label: string;
  number: unknown;
  testID?: string;
  size?: number;
}) {
  return (
    <RoundButton
      testID={testID}
      label={label}
      icon={{ type: 'ionicon', name: 'call', size: 15 }}
      background={color.primary}
      size={size}
      onPress={() => openDial('tel', number)}
    />
  );
}

/** "TIP: +", the tip grouped in threes, "₮". */
export function TipDisplay({
  tip,
  style,
  testID,
}: {
  tip: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, style]}>
      <Text testID={testID} style={styles.badgeText}>{`TIP: +${groupedDigits(tip)}₮`}</Text>
    </View>
  );
}

/** The quiet-ride badge: an open bubble while the customer is happy to talk, a closed one otherwise. */
export function SilenceModeDisplay({ silence, style }: { silence: unknown; style?: StyleProp<ViewStyle> }) {
  const quiet = isQuietRide(silence);
  return (
    <View
      testID="quiet-ride"
      aria-label={quiet ? 'Тайван аялал: тийм' : 'Тайван аялал: үгүй'}
      role="img"
      style={[styles.badge, styles.dotted, style]}
    >
      <Display.Icon
        type="ionicon"
        name={quiet ? 'chatbubble-outline' : 'chatbubbles'}
        size={16}
        color="white"
      />
      <Text aria-hidden style={[styles.badgeText, { marginLeft: 6 }]}>
        Тайван аялал
      </Text>
    </View>
  );
}

/** The short dotted line that joins an address mark to the next one. */
export function Dots({ height = 24, tint = color.darkgray }: { height?: number; tint?: string }) {
  return <View style={[styles.dots, { height, borderColor: tint }]} />;
}

const styles = StyleSheet.create({
  tickerBox: { overflow: 'hidden', alignSelf: 'stretch' },
  // Wide enough that the line keeps its own length; the box cuts it off.
  tickerRow: { flexDirection: 'row', width: 10000 },
  tickerText: { flexShrink: 0 },
  round: { alignItems: 'center', justifyContent: 'center', margin: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  dotted: { borderWidth: 1, borderStyle: 'dotted', borderColor: 'white', backgroundColor: 'transparent' },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  dots: { width: 0, borderLeftWidth: 2, borderStyle: 'dotted', marginVertical: 2 },
});

/** A list row with a box that ticks, read by screen readers as a checkbox named by its text. */
export function TickRow({
  label,
  ticked,
  onPress,
  testID,
  boxSize,
  textStyle,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  testID?: string;
  boxSize: number;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      onPress={onPress}
      style={tickStyles.row}
    >
      <Text style={[tickStyles.label, textStyle]}>{label}</Text>
      <Display.Icon
        type="materialcom"
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={boxSize}
        color={ticked ? color.primary : color.gray}
      />
    </Pressable>
  );
}

const tickStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: color.lightgray,
  },
  label: { flex: 1, color: color.text },
});

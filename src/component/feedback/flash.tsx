import { Component, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { dialogPictures, pictures } from '@/assets/pictures';
import { defaultFlashDuration, receiveFlashes, type FlashKind, type FlashRecord } from '@/platform/flash';
import { color } from '../style';

export const defaultNotificationTitle = 'Мэдэгдэл';

// Every kit flash: a thin border in the kind's colour, rounded, one row, above everything else.
const frame: ViewStyle = {
  borderWidth: 1,
  padding: 0,
  borderRadius: 8,
  flexDirection: 'row',
  alignItems: 'center',
  shadowColor: color.primary,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.29,
  shadowRadius: 4.65,
  elevation: 7,
  zIndex: 10000,
};

const kindStyles: Record<FlashKind, ViewStyle> = {
  success: { borderColor: color.success },
  error: { borderColor: color.error, backgroundColor: color.errorsecondary },
  warning: { borderColor: color.warning },
  info: { borderColor: color.info },
  notification: { borderColor: '#e3e3e3' },
};

// Every kind but the error's is white.
const kitLook = (kind: FlashKind): ViewStyle => ({ backgroundColor: '#fff', ...frame, ...kindStyles[kind] });

function Picture({ kind }: { kind: string }) {
  const picture = (source: ImageSourcePropType) => (
    <Image testID="flash-picture" source={source} style={styles.picture} resizeMode="contain" />
  );
  switch (kind) {
    case 'success':
      return <View style={styles.pictureBox}>{picture(pictures.success)}</View>;
    case 'error':
    case 'warning':
      // Warnings share the error picture.
      return <View style={styles.pictureBox}>{picture(pictures.error)}</View>;
    case 'info':
      return <View style={[styles.pictureBox, styles.infoBadge]}>{picture(dialogPictures.warning)}</View>;
    case 'notification':
      return (
        <View style={[styles.pictureBox, styles.notificationBadge]}>{picture(pictures.notification)}</View>
      );
    default:
      return null;
  }
}

/** What a screen reader says for a message: the notification's title, then the text. */
export function spokenText(record: FlashRecord): string {
  const text = record.message ?? '';
  return record.kind === 'notification' ? `${record.title || defaultNotificationTitle}. ${text}` : text;
}

function Content({ record }: { record: FlashRecord }) {
  if (record.kind === 'notification') {
    return (
      <View style={styles.text}>
        <Text style={styles.title}>{record.title || defaultNotificationTitle}</Text>
        <Text style={styles.body}>{record.message}</Text>
      </View>
    );
  }
  return (
    <View style={styles.text}>
      <Text style={styles.plain}>{record.message}</Text>
    </View>
  );
}

function topInset(fromContext: number | undefined): number {
  if (fromContext !== undefined) return fromContext;
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Platform.OS === 'ios' ? 44 : 0;
}

function FlashHost() {
  const [record, setRecord] = useState<FlashRecord | null>(null);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => receiveFlashes(setRecord), []);

  // A new message replaces the one on screen and restarts the clock. Phones' screen readers do
  // not read a view that appears by itself, so the text is announced; the browser reads the alert.
  useEffect(() => {
    if (!record) return;
    AccessibilityInfo.announceForAccessibility(spokenText(record));
    const timer = setTimeout(() => setRecord(null), record.duration ?? defaultFlashDuration);
    return () => clearTimeout(timer);
  }, [record]);

  if (!record) return null;

  const handlePress = () => {
    setRecord(null);
    record.onPress?.();
  };

  // A message that fails to draw is dropped on its own; the host stays registered for the next.
  return (
    <FlashBoundary shown={record}>
      <View pointerEvents="box-none" style={[styles.host, { top: topInset(insets?.top) + 10 }]}>
        <Pressable
          testID={`flash-${record.kind}`}
          accessibilityRole="alert"
          onPress={handlePress}
          style={Object.hasOwn(kindStyles, record.kind) ? kitLook(record.kind as FlashKind) : styles.unstyled}
        >
          <Picture kind={record.kind} />
          <Content record={record} />
        </Pressable>
      </View>
    </FlashBoundary>
  );
}

type BoundaryProps = { children: ReactNode; shown?: FlashRecord };
type BoundaryState = { failed: boolean; shown?: FlashRecord };

// A failure inside the host must never take the screens underneath with it; given the message
// on screen, it draws again once another message is posted.
class FlashBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, shown: this.props.shown };

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.shown !== state.shown ? { failed: false, shown: props.shown } : null;
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('error: ', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The one flash host; the navigation root mounts it beside the providers. */
export function Message() {
  return (
    <FlashBoundary>
      <FlashHost />
    </FlashBoundary>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 10, right: 10, zIndex: 10000, elevation: 10000 },
  unstyled: { borderRadius: 999, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pictureBox: { margin: 12 },
  picture: { width: 35, height: 35 },
  infoBadge: { padding: 6, borderRadius: 999, backgroundColor: '#DDF2FD' },
  notificationBadge: { padding: 6, borderRadius: 10, backgroundColor: '#e6f0ea' },
  text: { flex: 1, paddingVertical: 12, paddingRight: 12 },
  title: { fontWeight: 'bold', fontSize: 14, color: color.text },
  body: { fontSize: 13, color: color.text },
  plain: { color: '#111111' },
});

/*
 * Draws a dialog with a picture, a title, a body text and up to two buttons inside the shared
 * Modal. It keeps no open state: pressing a button only calls the caller's `onSubmit` or
 * `onCancel`, and the dialog stays until the caller passes a falsy `visible`. The picture is
 * either a server path joined to the store's `cdn` or an entry of the local picture table. The
 * props go whole to the footer, where `okAble` and `cancelAble` pick the buttons; the same two
 * flags decide whether Modal gets an `onClose`.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { dialogPictures } from '@/assets/pictures';
import { useStore } from '@/store/GlobalProvider';
import { color } from '../style';
import { dialogCard } from './dialogCard';
import { Modal } from './Modal';
import { busyLabel } from '../a11y';

export type InformationModalProps = {
  visible?: boolean;
  title?: string;
  desc?: string;
  /**
   * Only exactly `true` swaps the body for the fixed payment text, and `desc` is then not drawn. A
   * truthy value such as 1 or 'true' still shows `desc`.
   */
  isPayment?: unknown;
  type?: unknown;
  /** Content path of a server picture; wins over `type`. */
  customImg?: string;
  okAble?: boolean;
  cancelAble?: boolean;
  okText?: string;
  cancelText?: string;
  onSubmit?: () => void;
  onCancel?: () => void;
  /**
   * Read only when both buttons are shown. Any truthy value disables the OK button, but only
   * exactly `true` replaces its label with the spinner, so 1 gives a disabled button that still
   * shows its text.
   */
  okBtnLoading?: unknown;
  // Handed over by callers; the dialog shows Mongolian only.
  titleEn?: string;
  descEn?: string;
  cancelTextEn?: string;
};

/** The picture for a `type` key; every other key, and none, gives the notification picture. */
export function dialogPicture(type: unknown): ImageSourcePropType {
  // Null and undefined become '', so a missing type takes the same path as an unknown one. The
  // own-property test below keeps inherited names out: 'toString' gives the notification picture,
  // not a function.
  const key = String(type ?? '');
  return Object.hasOwn(dialogPictures, key)
    ? dialogPictures[key as keyof typeof dialogPictures]
    : dialogPictures.notification;
}

function PaymentText() {
  return (
    <Text testID="information-desc" style={dialogCard.body}>
      Төлбөр амжилттай төлөгдлөө. <Text style={styles.highlight}>Social Pay, Карт, Qeto бонус</Text>-р төлсөн
      тохиолдолд төлбөр <Text style={styles.highlight}>5-10 минутын</Text> дараа жолоочийн дансанд орно.
    </Text>
  );
}

function Footer(props: InformationModalProps) {
  const { okAble, cancelAble, okText, cancelText, onSubmit, onCancel, okBtnLoading } = props;
  // The two-button case must come first, because each later test looks at one flag alone and would
  // drop the other button. Flags count only when exactly `true`; with neither set the footer is
  // null and draws no top border.
  if (okAble === true && cancelAble === true) {
    return (
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.half, styles.divider]}>
          <Text style={[styles.label, styles.cancelLabel]}>{cancelText || 'Үгүй'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: Boolean(okBtnLoading) }}
          disabled={Boolean(okBtnLoading)}
          onPress={onSubmit}
          style={styles.half}
        >
          {okBtnLoading === true ? (
            <ActivityIndicator size="large" color={color.primary} accessibilityLabel={busyLabel} />
          ) : (
            <Text style={[styles.label, styles.okLabel]}>{okText || 'Тийм'}</Text>
          )}
        </Pressable>
      </View>
    );
  }
  if (okAble === true) {
    return (
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.half}>
          <Text style={[styles.label, styles.okLabel]}>{okText || 'Тийм'}</Text>
        </Pressable>
      </View>
    );
  }
  if (cancelAble === true) {
    return (
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.half}>
          <Text style={[styles.label, styles.cancelLabel]}>{cancelText || ''}</Text>
        </Pressable>
      </View>
    );
  }
  return null;
}

/** Picture dialog; the caller's `visible` decides everything, and only its buttons end it. */
export function InformationModal(props: InformationModalProps) {
  // The hook runs before the early return so that each render calls the same hooks, whether the
  // dialog is visible or not.
  const cdn = useStore((state) => state.cdn);
  if (!props.visible) return null;
  const { title, desc, isPayment, type, customImg } = props;
  // The two parts are joined with no separator, so the slash must come from one of them. With
  // `cdn` unset, '/a.png' stays '/a.png'. An empty `customImg` counts as none and falls back to
  // `type`.
  const source = customImg ? { uri: `${cdn ?? ''}${customImg}` } : dialogPicture(type);
  return (
    <Modal
      isVisible
      backdropOpacity={0.6}
      accessibilityLabel={title || desc || undefined}
      // A dialog with only its cancel button closes when its screen is left; a question waits for
      // the driver's answer.
      onClose={props.cancelAble === true && props.okAble !== true ? props.onCancel : undefined}
    >
      <View style={dialogCard.card}>
        <Image testID="information-picture" source={source} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{title || ''}</Text>
        {isPayment === true ? (
          <PaymentText />
        ) : (
          <Text testID="information-desc" style={dialogCard.body}>
            {desc || ''}
          </Text>
        )}
        <Footer {...props} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 85, height: 85 },
  title: {
    fontSize: 20,
    fontWeight: '500',
    color: 'black',
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  highlight: { fontWeight: '600', color: color.info },
  footer: { flexDirection: 'row', alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: '#DBDBDB' },
  half: { flex: 1, minHeight: 52, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: '#DBDBDB' },
  label: { fontSize: 16, fontWeight: 'bold' },
  cancelLabel: { color: color.hint },
  okLabel: { color: color.tealtext },
});

/*
 * Draws a dialog card with a picture, a title, a message and a footer of one or two buttons. It
 * keeps no state: the caller holds visible and must change it in its callbacks, or the dialog
 * stays up. The flags typed unknown are compared strictly with true or false, except isLoading,
 * where any truthy value counts.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pictures } from '@/assets/pictures';
import { color } from '../style';
import { dialogCard } from './dialogCard';
import { Modal } from './Modal';

export type ConfirmationModalProps = {
  visible?: boolean;
  /**
   * Only the boolean true gives the larger congrats picture; 1 or "yes" gives the question one.
   */
  issuccess?: unknown;
  title?: string;
  message?: string;
  /** false: "Үгүй"/"Тийм"; true: "Хаах"; anything else: "Дараагийн аялал эхлүүлэх". */
  isclose?: unknown;
  /**
   * Run by "Үгүй", and handed to the Modal as onClose only when isclose is false.
   */
  toggleVisible?: () => void;
  /**
   * Run by "Тийм" and also by the single button, whichever label that one carries.
   */
  handleSubmit?: () => void;
  /**
   * Disables "Тийм" only; "Үгүй" keeps working meanwhile, so the user can still back out.
   */
  isLoading?: unknown;
};

/**
 * Each button takes an equal share of the footer row: two split it in half, one fills it. The
 * divider is a right border, so it belongs on the left button of a pair.
 */
function FooterButton({
  label,
  onPress,
  disabled,
  divider,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  divider?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, divider && styles.divider]}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

/** Yes/no question or success notice; only its buttons end it, through the caller's actions. */
export function ConfirmationModal({
  visible,
  issuccess,
  title,
  message,
  isclose,
  toggleVisible,
  handleSubmit,
  isLoading,
}: ConfirmationModalProps) {
  const success = issuccess === true;
  return (
    <Modal
      isVisible={visible === true}
      accessibilityLabel={title || message || undefined}
      // "Үгүй" only closes a question, so leaving the screen may too; a notice waits for its button.
      onClose={isclose === false ? toggleVisible : undefined}
    >
      <View style={dialogCard.card}>
        <Image
          testID="confirmation-picture"
          source={success ? pictures.congrats : pictures.rusure}
          style={success ? styles.successPicture : styles.questionPicture}
          resizeMode="contain"
        />
        <Text style={styles.title}>{title}</Text>
        <Text style={dialogCard.body}>{message}</Text>
        <View style={styles.footer}>
          {isclose === false ? (
            <>
              <FooterButton label="Үгүй" onPress={toggleVisible} divider />
              <FooterButton label="Тийм" onPress={handleSubmit} disabled={Boolean(isLoading)} />
            </>
          ) : (
            <FooterButton
              label={isclose === true ? 'Хаах' : 'Дараагийн аялал эхлүүлэх'}
              onPress={handleSubmit}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The footer stretches across the card by itself, which lets its top border run the full width and
 * gives the buttons a width to share.
 */
const styles = StyleSheet.create({
  successPicture: { width: 120, height: 120 },
  questionPicture: { width: 80, height: 80 },
  title: { fontSize: 20, fontWeight: '600', color: color.hint, marginTop: 12, textAlign: 'center' },
  footer: { flexDirection: 'row', alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: color.lightgray },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: color.lightgray },
  buttonText: { fontSize: 16, fontWeight: '600', color: color.primary },
  buttonTextDisabled: { color: color.darkgray },
});

import { StyleSheet } from 'react-native';
import { dialogCard } from './dialogCard';
import { loadFailedText } from './loadFailed';
import { LoadFailed, type LoadFailedProps } from './LoadFailedView';
import { Modal } from './Modal';

// Apart from the view, which the first page carries: the screens that show this dialog come later.

type LoadFailedDialogProps = Omit<LoadFailedProps, 'style' | 'testID'> & {
  visible: boolean;
  /** A tap outside; without it only "Дахин оролдох" ends the dialog. */
  onBackdropPress?: () => void;
};

/** The failed view as a dialog, over a screen that goes on working without the part that did not arrive. */
export function LoadFailedDialog({ visible, onRetry, onBackdropPress }: LoadFailedDialogProps) {
  return (
    <Modal isVisible={visible} accessibilityLabel={loadFailedText} onBackdropPress={onBackdropPress}>
      <LoadFailed testID="load-failed" onRetry={onRetry} style={[dialogCard.card, styles.card]} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', padding: 24 },
});

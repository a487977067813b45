/*
 * Shows the second request of a double trip in a modal, with its pickup address and a button that
 * opens the dialler for its customer. It holds no state: the parent decides whether it is visible,
 * and both closing gestures only report back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color, Display, Feedback } from '@/component';
import type { RideRequest } from '@/store/types';
import { Dots, openDial, rideColor } from './panelParts';

export type ReservedTripModalProps = {
  /**
   * Passed straight to the modal, which stays in the tree even when this is false. Visibility is
   * therefore changed here and not by mounting or unmounting the component.
   */
  visible: boolean;
  /**
   * May be absent while the modal is mounted, so each read of it below uses optional chaining.
   */
  reservedRequest: RideRequest | null | undefined;
  /**
   * Called for a press on the backdrop and for a finished downward swipe. The parent must change
   * visible in response, since nothing in this component does so.
   */
  toggleReservedTripDet: () => void;
};

/** The double trip's second request: its pickup and a call to its customer. */
function ReservedTrip({ visible, reservedRequest, toggleReservedTripDet }: ReservedTripModalProps) {
  // A missing request and an address that is not a string both give an empty string, so the label
  // stays in place with an empty line under it instead of printing something like null.
  const address = typeof reservedRequest?.s_address === 'string' ? reservedRequest.s_address : '';
  // The call button is drawn whether or not a number is known; the number is read at the moment of
  // the press, so openDial may receive undefined.
  return (
    <Feedback.Modal
      isVisible={visible}
      accessibilityLabel="Давхар дуудлага"
      onBackdropPress={toggleReservedTripDet}
      onSwipeComplete={toggleReservedTripDet}
      swipeDirection="down"
    >
      <View testID="reserved-trip-modal" style={styles.box}>
        <Text role="heading" style={styles.title}>
          Давхар дуудлага
        </Text>
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.mark}>
              <Display.Icon type="fontisto" name="radio-btn-active" size={20} color={rideColor.dot} />
              <Dots />
            </View>
            <View style={styles.text}>
              <Text style={styles.label}>Авах хаяг:</Text>
              <Text testID="reserved-address" style={styles.address}>
                {address}
              </Text>
            </View>
          </View>
          <Pressable
            testID="reserved-call"
            accessibilityRole="button"
            onPress={() => openDial('tel', reservedRequest?.user?.mobile)}
            style={styles.call}
          >
            <Display.Icon type="ionicon" name="call" size={20} color="white" />
            <Text style={styles.callText}>Залгах</Text>
          </Pressable>
        </View>
      </View>
    </Feedback.Modal>
  );
}

/**
 * With unchanged props the modal is not drawn again when the parent renders. This depends on the
 * parent keeping the same toggle function between renders.
 */
export const ReservedTripModal = memo(ReservedTrip);

/**
 * The box clips its children so that the coloured title bar follows the rounded top corners and
 * the white body the lower ones.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden' },
  title: {
    backgroundColor: rideColor.blueText,
    color: 'white',
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    padding: 12,
  },
  body: { backgroundColor: 'white', padding: 16, gap: 12 },
  row: { flexDirection: 'row' },
  mark: { width: 24, alignItems: 'center', marginRight: 8 },
  text: { flex: 1 },
  label: { color: color.labelgray },
  address: { color: rideColor.blueText, fontWeight: 'bold', fontSize: 18 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
    borderRadius: 12,
    backgroundColor: rideColor.accept,
  },
  callText: { color: 'white', fontWeight: 'bold' },
});

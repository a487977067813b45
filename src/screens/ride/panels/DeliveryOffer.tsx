/*
 * Shows a delivery request as a modal with both addresses, a countdown, route estimates and two
 * answer buttons. The request comes from the status answer through a hook, not through the props,
 * which bring the phase, the estimates and the handlers. Visibility is worked out on each render,
 * so the card keeps no open flag of its own and a button press does not close it directly.
 * Buttons, estimates and styles are borrowed from RequestOffer.tsx, so a change there shows here
 * too.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { color, Display, Feedback } from '@/component';
import { useModel } from '@/store';
import { useStatusAnswer, useTrailRequest } from './rideAnswers';
import { CountdownTimer } from './clocks';
import { Dots, rideColor, SilenceModeDisplay, TipDisplay } from './panelParts';
import { deliveryAddresses, serviceName, shownSilence } from './panelText';
import { EstimatedTimes, figure, offerStyles as styles, OfferButton } from './RequestOffer';
import { offerTimes } from '@/ride/rideClock';
import type { DriveAction, DriveType } from '@/ride/rideState';

export type DeliveryOfferProps = {
  driveAction: DriveAction;
  driveType: DriveType;
  estimatedTimes: { min: unknown; km: unknown };
  handleCancel: () => void;
  handleApprove: () => void;
};

/**
 * Turns a non-string value into '', which the header then treats as no rental kind and leaves the
 * line out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function AddressBlock({ label, address, testID }: { label: string; address: string; testID: string }) {
  return (
    <View style={styles.addressRow}>
      <View style={styles.mark}>
        <Display.Icon type="fontisto" name="radio-btn-active" size={20} color={rideColor.dot} />
        <Dots />
      </View>
      <View style={styles.addressText}>
        <Text style={styles.label}>{label}</Text>
        <Text testID={testID} style={styles.address}>
          {address}
        </Text>
      </View>
    </View>
  );
}

/** A delivery offered to the driver: pickup and drop-off in full; only the phase closes it. */
function Offer({ driveAction, driveType, estimatedTimes, handleCancel, handleApprove }: DeliveryOfferProps) {
  // The hooks have to run before the early return below; moving one after it would change the hook
  // order when an offer appears or goes.
  const status = useStatusAnswer();
  const trailRequest = useTrailRequest();
  // Drives the accept button alone: a running approval gives it the spinner and blocks a second
  // press. Decline is passed a fixed false.
  const approving = useModel('DriverApprove').busy;
  const request = status?.request;
  // All three must hold: drive type 2, a request, and phase 0. With driveType 2 and driveAction 6
  // there is no card, even if the status answer still has the request.
  if (driveType !== 2 || !request || driveAction !== 0) return null;
  const times = offerTimes(request);
  const { from, to } = deliveryAddresses(request);
  const rentType = text(request.rent_type_name);

  return (
    <Feedback.Modal isVisible accessibilityLabel="Хүргэлтийн дуудлага">
      <View
        testID="delivery-offer"
        style={{ borderRadius: 16, overflow: 'hidden', backgroundColor: color.primary }}
      >
        <View style={styles.header}>
          <View style={styles.nameRow}>
            <Display.Icon type="fontwsm5" iconStyle="solid" name="car" size={18} color="white" />
            <Text testID="offer-service" style={styles.name}>
              {serviceName(request)}
            </Text>
          </View>
          {rentType ? <Text style={styles.cargo}>{rentType}</Text> : null}
          <View style={styles.badges}>
            <TipDisplay tip={request.incentive_amt} testID="offer-tip" style={styles.badge} />
            <SilenceModeDisplay silence={shownSilence(request, trailRequest)} style={styles.badge} />
          </View>
        </View>
        <View style={styles.body}>
          <Text testID="offer-countdown" style={styles.countdown}>
            <CountdownTimer starttime={times.start} endtime={times.end} />
          </Text>
          <AddressBlock label="Авах хаяг:" address={from} testID="offer-address" />
          <AddressBlock label="Хүргэх хаяг:" address={to} testID="offer-to-address" />
          <EstimatedTimes minutes={figure(estimatedTimes.min)} distance={figure(estimatedTimes.km)} />
          <View style={styles.buttons}>
            <OfferButton
              title="Татгалзах"
              busy={false}
              tint={rideColor.decline}
              busyTint={rideColor.decline}
              onPress={handleCancel}
            />
            <OfferButton
              title="Зөвшөөрөх"
              busy={approving}
              tint={rideColor.accept}
              busyTint={rideColor.acceptBusy}
              onPress={handleApprove}
            />
          </View>
        </View>
      </View>
    </Feedback.Modal>
  );
}

/**
 * memo compares props shallowly, so estimatedTimes and the handlers must keep their identity for a
 * render to be skipped.
 */
export const DeliveryOffer = memo(Offer);

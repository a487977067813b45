/*
 * Shows a taxi request as a card at the bottom of the screen, either as a fresh offer or as a
 * second one reserved during a trip. The parent passes the request and both phases; drive type and
 * phases decide whether the card appears and whether it has a countdown, and reserveAction decides
 * which request a button answers. Several values are turned into text before display, so absent
 * ones become defaults. The button, the estimates, the number formatting and the styles are
 * exported and also build the delivery offer.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';
import { busyLabel } from '@/component/a11y';
import { useModel } from '@/store';
import { useStatusAnswer, useTrailRequest } from './rideAnswers';
import type { RideRequest } from '@/store/types';
import { CountdownTimer } from './clocks';
import { Dots, PANEL_SETTLE_MS, rideColor, SilenceModeDisplay, TipDisplay } from './panelParts';
import { collapsedAddress, isTruck, offerAddress, serviceName, shownSilence } from './panelText';
import { offerTimes } from '@/ride/rideClock';
import type { DriveAction, DriveType, ReserveAction } from '@/ride/rideState';

export type RequestOfferProps = {
  driveAction: DriveAction;
  reserveAction: ReserveAction;
  driveType: DriveType;
  /** The status answer's reserved request when it has one, else its request. */
  request: RideRequest | null | undefined;
  estimatedTimes: { min: unknown; km: unknown };
  /**
   * The argument is 1 for the reserved request and 0 for the current one, as ActionButtons works
   * it out.
   */
  handleCancel: (which: number) => void;
  handleApprove: (which: number) => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Gives text to show for whatever comes in: 12 becomes '12' and 0 becomes '0', a non-empty string
 * passes unchanged, and null, undefined or '' become '0'.
 */
export const figure = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value) ? String(value) : '0';

type OfferButtonProps = { title: string; busy: boolean; tint: string; busyTint: string; onPress: () => void };

/**
 * Decline or accept; while its own call runs it shows a spinner and takes no press, and it settles
 * like every ride panel button when it appears.
 */
export function OfferButton({ title, busy, tint, busyTint, onPress }: OfferButtonProps) {
  // Settling disables the button in the same way as busy, but only busy changes the tint and swaps
  // the title for the spinner.
  const settle = Display.useSettledPress(PANEL_SETTLE_MS, title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      disabled={busy || settle.settling}
      onPress={() => settle.press(onPress)}
      style={[styles.button, { backgroundColor: busy ? busyTint : tint }]}
    >
      {busy ? (
        <ActivityIndicator color="white" accessibilityLabel={busyLabel} />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

/** The route estimates: minutes at the left, distance at the right. */
export function EstimatedTimes({ minutes, distance }: { minutes: string; distance: string }) {
  // Both texts are shown as given, so a caller adds any unit itself: RequestOffer appends 'км' to
  // the distance.
  return (
    <View style={styles.estimates}>
      <View style={styles.estimate}>
        <Display.Icon type="materialcom" name="clock-time-five-outline" size={20} color={color.labelgray} />
        <Text testID="offer-minutes" style={styles.estimateText}>
          {minutes}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.estimate}>
        <Display.Icon type="materialcom" name="map-marker-path" size={20} color={color.labelgray} />
        <Text testID="offer-distance" style={styles.estimateText}>
          {distance}
        </Text>
      </View>
    </View>
  );
}

/** The header: the service, the cargo or rental kind, and (but for the payment phase) tip and quiet ride. */
function RequestInfo({ request, driveAction }: { request: RideRequest; driveAction: DriveAction }) {
  const status = useStatusAnswer();
  const trailRequest = useTrailRequest();
  // A truck's cargo name is read from the status answer's current request, not from the request
  // prop, and falls back to a fixed label. Any other request uses its own rent_type_name; with
  // none the result is '' and the line is left out.
  const cargo = isTruck(request)
    ? text(status?.request?.rent_type_name) || 'Ачаа тээвэр'
    : text(request.rent_type_name);
  return (
    <View style={styles.header}>
      <View style={styles.nameRow}>
        <Display.Icon type="fontwsm5" iconStyle="solid" name="car" size={18} color="white" />
        <Text testID="offer-service" style={styles.name}>
          {serviceName(request, 'QETO Standard')}
        </Text>
      </View>
      {cargo ? <Text style={styles.cargo}>{cargo}</Text> : null}
      {driveAction !== 6 && (
        <View style={styles.badges}>
          <TipDisplay tip={request.incentive_amt} testID="offer-tip" style={styles.badge} />
          <SilenceModeDisplay silence={shownSilence(request, trailRequest)} style={styles.badge} />
        </View>
      )}
    </View>
  );
}

/** The offer's time left, between the queue entry's times (else the request's own). */
function CountdownDisplay({ request }: { request: RideRequest }) {
  const times = offerTimes(request);
  return (
    <Text testID="offer-countdown" style={styles.countdown} aria-live="polite">
      <CountdownTimer starttime={times.start} endtime={times.end} />
    </Text>
  );
}

/** The pickup, cut to 50 characters until tapped; it starts cut each time the card shows anew. */
function AddressInfo({ request }: { request: RideRequest }) {
  const [expanded, setExpanded] = useState(false);
  // The full address also goes into the accessibility label, so a screen reader gets it whole
  // while the visible text is cut.
  const address = offerAddress(request);
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      accessibilityLabel={`Авах хаяг: ${address}`}
      onPress={() => setExpanded((open) => !open)}
      style={styles.addressRow}
    >
      <View style={styles.mark}>
        <Display.Icon type="fontisto" name="radio-btn-active" size={20} color={rideColor.dot} />
        <Dots />
      </View>
      <View style={styles.addressText}>
        <Text style={styles.label}>Авах хаяг:</Text>
        <Text testID="offer-address" style={styles.address}>
          {expanded ? address : collapsedAddress(address)}
        </Text>
      </View>
    </Pressable>
  );
}

type ActionButtonsProps = Pick<RequestOfferProps, 'handleCancel' | 'handleApprove' | 'reserveAction'>;

/** Decline and accept, each on the reserved request while one is offered, else on the current one. */
function ActionButtons({ handleCancel, handleApprove, reserveAction }: ActionButtonsProps) {
  // Each button follows its own model, so a running decline shows its spinner on that button and
  // leaves accept as it was.
  const cancelling = useModel('DriverCancel').busy;
  const approving = useModel('DriverApprove').busy;
  // Reserve phase 0 means a reserved request is on offer, so its answer carries 1; with any other
  // reserveAction the handlers get 0 and the press applies to the current request.
  const which = reserveAction === 0 ? 1 : 0;
  return (
    <View style={styles.buttons}>
      <OfferButton
        title="Татгалзах"
        busy={cancelling}
        tint={rideColor.decline}
        busyTint={rideColor.declineBusy}
        onPress={() => handleCancel(which)}
      />
      <OfferButton
        title="Зөвшөөрөх"
        busy={approving}
        tint={rideColor.accept}
        busyTint={rideColor.acceptBusy}
        onPress={() => handleApprove(which)}
      />
    </View>
  );
}

/** A taxi request offered to the driver, or the reserved second request during a trip. */
function Offer(props: RequestOfferProps) {
  const { driveAction, reserveAction, driveType, request, estimatedTimes } = props;
  // At least one of the two phases must be 0. driveAction 0 with a non-zero reserveAction is a
  // fresh offer with a countdown; driveAction 6 with reserveAction 0 is a reserved offer, shown
  // without countdown or badges; with both non-zero there is no card.
  if (driveType !== 1 || !request || (driveAction !== 0 && reserveAction !== 0)) return null;
  // The distance shown is the request's own; estimatedTimes supplies just the minutes here.
  return (
    <View testID="request-offer" style={styles.card} accessibilityLabel="Шинэ дуудлага" role="region">
      <RequestInfo request={request} driveAction={driveAction} />
      <View style={styles.body}>
        {driveAction === 0 && reserveAction !== 0 && <CountdownDisplay request={request} />}
        <AddressInfo request={request} />
        <EstimatedTimes minutes={figure(estimatedTimes.min)} distance={`${figure(request.distance)} км`} />
        <ActionButtons
          handleCancel={props.handleCancel}
          handleApprove={props.handleApprove}
          reserveAction={reserveAction}
        />
      </View>
    </View>
  );
}

/**
 * A parent's re-render is skipped only if each prop keeps its identity, so new handler functions
 * or a new estimatedTimes object on each render would undo the memo.
 */
export const RequestOffer = memo(Offer);

/**
 * Shared with DeliveryOffer, which uses the header, badge, address and button-row styles inside
 * its own modal but not card, so check both offers after changing an entry.
 */
export const offerStyles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: color.primary,
  },
  header: { padding: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
  cargo: { color: 'white', marginTop: 4 },
  badges: { flexDirection: 'row', marginTop: 10, gap: 8 },
  badge: { flex: 1 },
  body: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 14 },
  countdown: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', color: color.text, marginBottom: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  mark: { width: 24, alignItems: 'center', marginRight: 8 },
  addressText: { flex: 1 },
  label: { color: color.labelgray, fontSize: 13 },
  address: { color: color.info, fontWeight: 'bold', fontSize: 17 },
  estimates: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  estimate: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  estimateText: { color: color.labelgray, fontWeight: 'bold', fontSize: 15 },
  divider: { width: 1, height: 24, backgroundColor: color.lightgray },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
/**
 * Assigned at the end of the module although the components above use it: they read it while
 * rendering, after the module has finished loading. Code above this line that used it at load time
 * would throw a ReferenceError.
 */
const styles = offerStyles;

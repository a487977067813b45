/*
 * Draws the panel of a running trip, with a waiting switch, an optional double-trip switch, the
 * trip's figures and the finish button. Two answers feed it: the status answer, and the trail
 * answer, which is preferred when it concerns the same request. The address block comes from the
 * status answer, while most figures come from the preferred one. The layout splits on the drive
 * type, with type 2 showing the drop-off and two contacts and other types showing a grid of fares
 * and times. Every action goes back to the parent through props, and the panel keeps no state of
 * its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';
import { useModel } from '@/store';
import { useStatusAnswer, useTrailRequest } from './rideAnswers';
import type { AboutMe, RequestResult, RideRequest } from '@/store/types';
import { CountupTimer } from './clocks';
import { CallButton, Dots, MainButton, rideColor, Ticker } from './panelParts';
import { figureOf } from '@/store/result';
import { addressField, isQuietRide, serviceName } from './panelText';
import { useRide } from '@/ride/rideHolder';
import type { DriveAction, DriveType } from '@/ride/rideState';

/**
 * The phase and type select what is drawn, and the handlers do the work. Nothing here waits for a
 * handler; progress comes back through the store and the ride state.
 */
export type ServicesProps = {
  /**
   * The panel draws for 4 and renders nothing for any other value.
   */
  driveAction: DriveAction;
  /**
   * 2 selects the delivery layout and its finish title. 1 is required for the double-trip pill,
   * and any value but 2 gets the taxi layout.
   */
  driveType: DriveType;
  /**
   * Called for both directions of the waiting switch, with the new state read back from the ride's
   * isPaused.
   */
  handleWait: () => void;
  handleComplete: () => void;
  /**
   * Switches double trips on or off. It runs when there is no reserved request to show or when the
   * switch is not on.
   */
  handleReservedTripToggle: () => void;
  /**
   * Opens the details of the reserved request, used in place of the switch once such a request
   * exists.
   */
  toggleReservedTripDet: () => void;
};

/** The live request: the trail answer's when it is about the current request, else the status answer's. */
export function liveRequest(
  status: RideRequest | null | undefined,
  trail: RideRequest | null | undefined,
): RideRequest | null | undefined {
  // Trail 7 against status 7 returns the trail object; trail 7 against status 8 returns the status
  // one, so figures of an earlier request never show. The undefined check is needed because two
  // missing ids would otherwise compare equal. The comparison is strict, so 7 and '7' do not
  // match.
  if (trail && status && trail.id !== undefined && trail.id === status.id) return trail;
  // Also the path when there is no trail answer yet, and it may return null or undefined. A trail
  // without a status request is ignored.
  return status;
}

/** Whether the feature list switches the double-trip pill on. */
export function hasExtraTrip(result: RequestResult | undefined): boolean {
  // The list sits one level down, in the data field of the answer's data. Before the answer
  // arrives this is undefined.
  const list = (result?.data as { data?: unknown } | undefined)?.data;
  // Anything but an array counts as off, and the optional chaining lets a null entry be skipped
  // instead of throwing.
  return (
    Array.isArray(list) && list.some((entry) => (entry as { name?: unknown } | null)?.name === 'extra_trip')
  );
}

/**
 * Used to choose the wait seed and to hold back a clock that has no time to start from.
 */
const positive = (value: unknown) => figureOf(value) > 0;

/**
 * One cell of the taxi grid, an icon and value above a caption. The value is a node, so a clock, a
 * formatted number, plain text or null all fit.
 */
function Figure({
  icon,
  value,
  caption,
  testID,
}: {
  icon: string;
  value: React.ReactNode;
  caption: string;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <View style={styles.cellRow}>
        <Display.Icon type="materialcom" name={icon} size={20} color={color.primary} />
        <Text testID={testID} style={styles.cellValue}>
          {value}
        </Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * hasReservedTrip is the raw account flag and not a boolean, because the pill treats 1, 0 and a
 * missing value differently.
 */
type PillProps = { hasReservedTrip: unknown; reserved: boolean; onPress: () => void };

function DoubleTripPill({ hasReservedTrip, reserved, onPress }: PillProps) {
  // Strictly the number 1. An undefined flag, as before the account answer arrives, and a string
  // '1' both count as off.
  const on = hasReservedTrip === 1;
  const ring = on ? 'white' : color.gray;
  // Three cases: flag 0 gives the grey power icon, flag 1 without a reserved request the blue
  // power icon, and flag 1 with one the account icon, which tells the driver that a press now
  // opens details.
  const icon = !on
    ? { type: 'feather', name: 'power', color: rideColor.pillOff }
    : reserved
      ? { type: 'materialcom', name: 'account-details', color: rideColor.blue }
      : { type: 'feather', name: 'power', color: rideColor.blue };
  // The border tests for 0 and not for on, so an unknown flag gets the off fill with the blue
  // border, while a known 0 gets the off border as well.
  return (
    <Pressable
      testID="double-trip-pill"
      accessibilityRole="switch"
      aria-checked={on}
      accessibilityLabel="Давхар дуудлага"
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor: on ? rideColor.blueText : rideColor.pillOff,
          borderColor: hasReservedTrip === 0 ? rideColor.pillOffBorder : rideColor.blue,
        },
      ]}
    >
      <View style={[styles.ring, { borderColor: ring, backgroundColor: on ? 'white' : color.gray }]}>
        <Display.Icon type={icon.type} name={icon.name} size={16} color={icon.color} />
      </View>
      <Text style={[styles.pillText, { color: on ? 'white' : color.hint }]}>Давхар дуудлага</Text>
    </Pressable>
  );
}

/** The running trip: waiting and double-trip switches, the live figures and the finish button. */
function Panel(props: ServicesProps) {
  const { driveAction, driveType } = props;
  // Subscribes to the comparison result and not to the whole code state, so typing a code does not
  // by itself change this value.
  const codeOpen = useRide((ride) => ride.tripCode.visible === true);
  const waiting = useRide((ride) => ride.isPaused);
  const status = useStatusAnswer();
  const trailRequest = useTrailRequest();
  const completing = useModel('DriverComplete').busy;
  const me = useModel<RequestResult & AboutMe>('AboutMe').res;
  const flags = useModel('launchpadexp').res;
  // Kept after the last hook so the hook order never changes between renders. While the code panel
  // is open this panel gives way to it.
  if (codeOpen || driveAction !== 4) return null;

  const request = status?.request;
  const reservedRequest = status?.reservedRequest;
  // From here on, live decides the invoice and the quiet flag, while request stays the source for
  // addresses, contacts and the service name.
  const live = liveRequest(request, trailRequest);
  // Equal to statusInvoice below when the status request was chosen, and the trail's invoice
  // otherwise.
  const invoice = live?.invoice;
  const statusInvoice = request?.invoice;
  // Set only when the trail request was the one chosen. The delivery layout reads distance and
  // time from it, so without a matching trail it shows no figures from the status invoice.
  const uploadInvoice = trailRequest && live === trailRequest ? trailRequest.invoice : undefined;
  // Anything but true counts as not waiting, which gives the switch and its colours a plain
  // boolean.
  const waitingOn = waiting === true;
  const hasReservedTrip = me?.has_reservedtrip;
  // Prefers the live invoice but not when its count is zero or missing: live 60 and status 45
  // start from 60, while live 0 and status 45 start from 45.
  const waitSeed = positive(invoice?.wait_seconds) ? invoice?.wait_seconds : statusInvoice?.wait_seconds;
  // Both conditions are needed. Flag 1 with a reserved request opens its details; flag 1 without
  // one, or flag 0 with one, goes to the switch.
  const handlePill = () =>
    hasReservedTrip === 1 && reservedRequest
      ? props.toggleReservedTripDet()
      : props.handleReservedTripToggle();
  // The title is all that differs; both drive types call the same handleComplete.
  const finishTitle = driveType === 2 ? 'Буулгах' : 'Аялал дуусгах';

  // The double-trip pill needs both the feature flag and drive type 1. In both layouts the trip
  // clock is mounted only for a positive time, so a missing value leaves the cell empty instead of
  // counting up from nothing.
  return (
    <View testID="in-trip-panel" style={styles.panel}>
      <View style={styles.pills}>
        <Pressable
          testID="waiting-pill"
          accessibilityRole="switch"
          aria-checked={waitingOn}
          accessibilityLabel={waitingOn ? 'Зогсоох' : 'Хүлээлэг'}
          onPress={props.handleWait}
          style={[styles.pill, { backgroundColor: waitingOn ? rideColor.waitOn : rideColor.accept }]}
        >
          <View>
            <Text style={[styles.pillText, { color: waitingOn ? color.text : 'white' }]}>
              {waitingOn ? 'Зогсоох' : 'Хүлээлэг'}
            </Text>
            <Text
              testID="waiting-clock"
              style={[styles.pillText, { color: waitingOn ? color.text : 'white' }]}
            >
              <CountupTimer seconds={waitSeed} isPaused={waiting} />
            </Text>
          </View>
          <Display.Icon
            type="ant"
            name={waitingOn ? 'pause-circle' : 'play-circle'}
            size={25}
            color="white"
          />
        </Pressable>
        {hasExtraTrip(flags) && driveType === 1 && (
          <DoubleTripPill
            hasReservedTrip={hasReservedTrip}
            reserved={Boolean(reservedRequest)}
            onPress={handlePill}
          />
        )}
      </View>
      <View style={styles.card}>
        {driveType === 2 ? (
          <>
            <View style={styles.address}>
              <View style={styles.mark}>
                <Display.Icon type="octicon" name="location" size={18} color={color.primary} />
                <Dots height={50} />
              </View>
              <View style={styles.addressText}>
                <Text style={styles.caption}>Хүргэх хаяг:</Text>
                <Ticker
                  testID="trip-dropoff"
                  text={addressField(request, 'to_address')}
                  style={styles.strong}
                />
                <Ticker text={addressField(request, 'to_description')} style={styles.plain} />
              </View>
            </View>
            <View style={styles.figures}>
              <View style={styles.cell}>
                <Text style={styles.caption}>Км:</Text>
                <Text testID="trip-km" style={styles.cellValue}>
                  <Display.Number value={uploadInvoice?.passed_kilometer} sign="км" />
                </Text>
              </View>
              <View style={styles.cell}>
                <Text style={styles.caption}>Хугацаа:</Text>
                <Text testID="trip-time" style={styles.cellValue}>
                  {positive(uploadInvoice?.passed_seconds) ? (
                    <CountupTimer seconds={uploadInvoice?.passed_seconds} isPaused={!waitingOn} />
                  ) : null}
                </Text>
              </View>
            </View>
            <View style={styles.figures}>
              <View style={styles.contact}>
                <Text style={styles.caption}>Илгээгч:</Text>
                <Text style={styles.plain}>{addressField(request, 'mobile')}</Text>
                <CallButton
                  label="Илгээгч рүү залгах"
                  number={request?.user_request_address?.mobile}
                  size={30}
                />
              </View>
              <View style={styles.contact}>
                <Text style={styles.caption}>Хүлээн авагч:</Text>
                <Text style={styles.plain}>{addressField(request, 'to_mobile')}</Text>
                <CallButton
                  label="Хүлээн авагч руу залгах"
                  number={request?.user_request_address?.to_mobile}
                  size={30}
                />
              </View>
            </View>
          </>
        ) : (
          <>
            <View style={styles.titleRow}>
              <Text style={styles.started}>Аялал эхэлсэн...</Text>
              <Text style={styles.plain}>{serviceName(request)}</Text>
            </View>
            <View style={styles.figures}>
              <Figure
                testID="trip-fare"
                icon="cash"
                caption="Үндсэн төлбөр"
                value={<Display.Number value={invoice?.estimated_cost} />}
              />
              <Figure
                testID="trip-km"
                icon="map-marker-outline"
                caption="Туулсан км"
                value={<Display.Number value={invoice?.passed_kilometer} sign="км" />}
              />
              <Figure
                testID="trip-time"
                icon="clock-outline"
                caption="Хугацаа"
                value={
                  positive(invoice?.passed_seconds) ? (
                    <CountupTimer seconds={invoice?.passed_seconds} isPaused={!waitingOn} />
                  ) : null
                }
              />
            </View>
            <View style={styles.figures}>
              <Figure
                testID="trip-wait-cost"
                icon="cash-clock"
                caption="Хүлээлгийн төлбөр"
                value={<Display.Number value={statusInvoice?.wait_cost} />}
              />
              <Figure
                testID="trip-time-cost"
                icon="timer-outline"
                caption="Хугацааны төлбөр"
                value={<Display.Number value={invoice?.period_cost} />}
              />
              <Figure
                testID="trip-quiet"
                icon="lightbulb-outline"
                caption="Тайван аялал"
                value={isQuietRide(live?.silence) ? 'Тайван' : 'Хэвийн'}
              />
            </View>
          </>
        )}
        <MainButton title={finishTitle} shape="circle" loading={completing} onPress={props.handleComplete} />
      </View>
    </View>
  );
}

/**
 * Limits redraws caused by the parent to real prop changes. The ride state and the store still
 * trigger their own.
 */
export const Services = memo(Panel);

/**
 * The base pill has a transparent one-point border so the waiting pill, which sets no border
 * colour, is framed like the double-trip pill. cellValue has a minimum height so that an empty
 * clock does not collapse its row.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pills: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, marginBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pillText: { fontWeight: 'bold', fontSize: 13 },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  started: { color: color.primary, fontWeight: 'bold' },
  figures: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, alignItems: 'center' },
  cellRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cellValue: { fontWeight: 'bold', color: color.text, minHeight: 20 },
  caption: { color: color.labelgray, fontSize: 12 },
  address: { flexDirection: 'row' },
  mark: { width: 24, alignItems: 'center', marginRight: 8 },
  addressText: { flex: 1 },
  strong: { fontWeight: 'bold', color: color.text, fontSize: 16 },
  plain: { color: color.text },
  contact: { flex: 1, alignItems: 'center', gap: 2 },
});

/*
 * Draws the bottom panel for a trip in phases 1, 3 and 6, and draws nothing otherwise.
 * showsTripStatus makes that decision from the phase, the code panel and the latest status answer;
 * Panel then takes the request and invoice out of the same answer and hands them down. The drive
 * type picks the card: two address blocks with call buttons for type 2, one pickup block for the
 * rest. Below the card, the phase picks the actions: arrived in 1, start in 3, invoice and cash in
 * 6. Presses go straight to the caller's handlers, while the busy flags come from the store's
 * models.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';
import { useModel } from '@/store';
import { useStatusAnswer, useTrailRequest } from './rideAnswers';
import type { CheckStatus, RideRequest } from '@/store/types';
import { CustomerActions } from './CustomerActions';
import { InvoicePanel } from './InvoicePanel';
import { CallButton, Dots, MainButton, RoundButton, SilenceModeDisplay, Ticker } from './panelParts';
import { phoneNumber } from '@/component/data-display/Number';
import { figureOf } from '@/store/result';
import { addressField, isTruck, serviceName, shownSilence } from './panelText';
import { useRide } from '@/ride/rideHolder';
import type { DeclineState, DriveAction, DriveType } from '@/ride/rideState';

/**
 * The caller owns the phase and the actions; this panel only reports presses. setIsDecline takes
 * an updater function, not a finished state, so a change builds on the decline state as it is at
 * that moment.
 */
export type TripStatusPanelProps = {
  driveAction: DriveAction;
  driveType: DriveType;
  handleArrived: () => void;
  handleStart: () => void;
  handlePaid: () => void;
  handleGoogleMap: () => void;
  setIsDecline: (update: (previous: DeclineState) => DeclineState) => void;
  navigateToChat: () => void;
};

/**
 * Anything that is not a string becomes '', which is falsy, so callers can chain a fallback with
 * ||. A missing description therefore shows NO_DESCRIPTION, and so does an empty one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const NO_DESCRIPTION = 'Мэдээлэл оруулаагүй байна';

/** Whether the panel shows: phases 1, 3 and 6 with a request or a pending invoice, code panel closed. */
export function showsTripStatus(
  driveAction: DriveAction,
  codeOpen: boolean,
  status: Partial<CheckStatus> | undefined,
): boolean {
  // An open code panel wins over the phase and the answer, so the two are not shown together.
  if (codeOpen) return false;
  // Past this check the answer decides. With no answer yet, status?.request is undefined, which is
  // not null, so the panel shows. An answer of { request: null } hides it, unless pending_rating
  // carries an invoice: then it stays up so the payment can be finished.
  if (driveAction !== 1 && driveAction !== 3 && driveAction !== 6) return false;
  // Before any status answer the request counts as present.
  return status?.request !== null || Boolean(status?.pending_rating?.invoice);
}

/**
 * Shared by both cards. A missing request is passed on as an undefined amount, and the silence
 * value goes to the badge untouched, which decides by itself what counts as quiet.
 */
function TipLine({ request, silence }: { request: RideRequest | null | undefined; silence: unknown }) {
  return (
    <View style={styles.tipRow}>
      <Text testID="trip-tip" style={styles.tip}>
        {`TIP: +${phoneNumber(request?.incentive_amt)}₮`}
      </Text>
      <SilenceModeDisplay silence={silence} style={styles.quiet} />
    </View>
  );
}

/**
 * Both cards take the same props so that Panel can choose one by variable and render it with a
 * single call. DeliveryCard leaves driveAction unread.
 */
type CardProps = { request: RideRequest | null | undefined; driveAction: DriveAction; silence: unknown };

function TaxiCard({ request, driveAction, silence }: CardProps) {
  // For a truck this is the rent type's name, or the general cargo wording when that name is
  // missing or empty. For other rides it is '', and the line below the address is left out.
  const cargo = isTruck(request) ? text(request?.rent_type_name) || 'Ачаа тээвэр' : '';
  // The tip line belongs to phases 1 and 3 here; in phase 6 the taxi card keeps only the address
  // and any cargo line.
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Display.Icon type="ionicon" name="location-sharp" size={20} color="white" />
        <View style={styles.lineText}>
          <Ticker testID="trip-pickup" text={text(request?.s_address)} style={styles.strongWhite} />
          <Ticker text={text(request?.description) || NO_DESCRIPTION} style={styles.white} />
        </View>
      </View>
      {cargo ? <Text style={styles.white}>{cargo}</Text> : null}
      {(driveAction === 1 || driveAction === 3) && <TipLine request={request} silence={silence} />}
    </View>
  );
}

/**
 * One end of a delivery: address, description and a button to call the person there. callLabel is
 * never drawn as text; it is the accessible name of the icon-only button, so it has to say which
 * of the two people is called.
 */
function DeliveryBlock(props: {
  label: string;
  address: string;
  description: string;
  mobile: unknown;
  callLabel: string;
  testID: string;
}) {
  // Both tickers get 13000 ms a pass instead of the default 15000. The number goes on unchecked,
  // because openDial opens nothing when it holds no digits.
  return (
    <View style={styles.line}>
      <View style={styles.mark}>
        <Display.Icon type="octicon" name="location" size={18} color="white" />
        <Dots tint="white" />
      </View>
      <View style={styles.lineText}>
        <Text style={styles.white}>{props.label}</Text>
        <Ticker testID={props.testID} text={props.address} passMs={13000} style={styles.strongWhite} />
        <Ticker text={props.description} passMs={13000} style={styles.white} />
      </View>
      <CallButton label={props.callLabel} number={props.mobile} size={36} />
    </View>
  );
}

/**
 * Unlike the taxi card, the tip line stays in every phase the panel shows, phase 6 included.
 */
function DeliveryCard({ request, silence }: CardProps) {
  return (
    <View style={styles.card}>
      <DeliveryBlock
        testID="trip-pickup"
        label="Авах хаяг:"
        address={addressField(request, 'address')}
        description={addressField(request, 'description')}
        mobile={request?.user_request_address?.mobile}
        callLabel="Илгээгч рүү залгах"
      />
      <DeliveryBlock
        testID="trip-dropoff"
        label="Хүргэх хаяг:"
        address={addressField(request, 'to_address')}
        description={addressField(request, 'to_description')}
        mobile={request?.user_request_address?.to_mobile}
        callLabel="Хүлээн авагч руу залгах"
      />
      <TipLine request={request} silence={silence} />
    </View>
  );
}

/** The accepted request on the way to the pickup, at the pickup and while its payment is pending. */
function Panel(props: TripStatusPanelProps) {
  const { driveAction, driveType } = props;
  const codeOpen = useRide((ride) => ride.tripCode.visible === true);
  const status = useStatusAnswer();
  const trailRequest = useTrailRequest();
  // Each flag puts the loading state on its own button only. MainButton separately holds its press
  // while any of the ride's calls runs.
  const arriving = useModel('DriverArrived').busy;
  const starting = useModel('DriverStartTrip').busy;
  const paying = useModel('paidCash').busy;
  // This return must stay below every hook call above: React needs the same hooks in the same
  // order on each render, whether the panel shows or not.
  if (!showsTripStatus(driveAction, codeOpen, status)) return null;

  // May be undefined before the first answer, or null when only a pending invoice keeps the panel
  // up, so everything below has to accept both.
  const request = status?.request;
  const invoice = status?.pending_rating?.invoice;
  const silence = shownSilence(request, trailRequest);
  const toPickup = driveAction === 1 || driveAction === 3;
  // Both candidates are defined at module level, so the card keeps its identity between renders
  // and is mounted anew only when the drive type switches it.
  const Card = driveType === 2 ? DeliveryCard : TaxiCard;

  // The empty View in the tab row holds the left place when there is no service tab; with
  // space-between, a lone directions button would otherwise move to the left edge. In phase 6 a
  // cost that figureOf reads as 0 disables the cash button.
  return (
    <View testID="trip-status-panel" style={styles.panel}>
      <View style={styles.tabs}>
        {toPickup && request ? (
          <View style={styles.tab}>
            <Text style={styles.tabText}>{serviceName(request)}</Text>
          </View>
        ) : (
          <View />
        )}
        {driveAction === 1 && driveType !== 2 && (
          <RoundButton
            testID="trip-directions"
            label="Замын чиглэл"
            icon={{ type: 'materialcom', name: 'map-marker-distance', size: 22 }}
            background={color.primary}
            onPress={props.handleGoogleMap}
          />
        )}
      </View>
      <Card request={request} driveAction={driveAction} silence={silence} />
      <View style={styles.section}>
        {driveAction === 1 && (
          <>
            <CustomerActions
              request={request}
              setIsDecline={props.setIsDecline}
              navigateToChat={props.navigateToChat}
            />
            <MainButton title="Ирлээ" shape="circle" loading={arriving} onPress={props.handleArrived} />
          </>
        )}
        {driveAction === 3 && (
          <View style={styles.startRow}>
            <CustomerActions
              request={request}
              setIsDecline={props.setIsDecline}
              navigateToChat={props.navigateToChat}
            />
            <View style={styles.start}>
              <MainButton
                title="Аялал эхлүүлэх"
                shape="circle"
                loading={starting}
                onPress={props.handleStart}
              />
            </View>
          </View>
        )}
        {driveAction === 6 && (
          <>
            <InvoicePanel invoice={invoice} />
            <MainButton
              title="Бэлнээр"
              disabled={figureOf(invoice?.estimated_cost) === 0}
              loading={paying}
              onPress={props.handlePaid}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * memo skips a render when the props are unchanged, which helps only if the caller keeps its
 * handlers stable. Changes in the store and ride hooks still redraw the panel.
 */
export const TripStatusPanel = memo(Panel);

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
  },
  tab: {
    backgroundColor: color.primary,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  tabText: { color: 'white', fontWeight: 'bold' },
  card: { backgroundColor: color.primary, padding: 14, borderTopRightRadius: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  mark: { width: 24, alignItems: 'center' },
  lineText: { flex: 1, marginHorizontal: 8 },
  white: { color: 'white' },
  strongWhite: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  tipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  tip: { color: 'white', fontWeight: 'bold' },
  quiet: { marginLeft: 12 },
  section: { backgroundColor: 'white', padding: 14, gap: 8 },
  startRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  start: { flex: 1, minWidth: 160 },
});

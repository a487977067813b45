// The status check's rules: one answer of "check-status" and the ride as it was in, the next ride
// and what has to happen around it (sounds, the offer poll, a trail step) out.
import { httpFailureStatus, isRecord } from '@/store/result';
import type { RequestResult, RideRequest } from '@/store/types';
import { announcementFor } from './sounds';
import {
  closedDecline,
  closedTripCode,
  driveTypeOf,
  pickupOf,
  withChanges,
  type RideState,
} from './rideState';

export type RideEffect =
  | { type: 'stopOfferPoll' }
  | { type: 'stopSounds' }
  | { type: 'playNotification'; file: string }
  | { type: 'playAnnouncement'; file: string }
  | { type: 'trailStep'; id: number | undefined };

export interface StatusOutcome {
  state: RideState;
  effects: RideEffect[];
}

export const NOTIFICATION_FILE = 'riradovez.mp3';

/** The four fields every post of "check-status" sends. */
export function statusBody(
  fix: { latitude: number; longitude: number } | null,
  heading: number | null,
): Record<string, unknown> {
  return {
    latitude: fix ? fix.latitude : '',
    longitude: fix ? fix.longitude : '',
    heading: fix ? heading : '',
    rd_latitudes_longitudes_data_type: 'json',
  };
}

// A request as the rules can read it: null (none) or a record whose status is text. Anything else
// (a missing key, text, a list) is an answer the app cannot read.
function readableRequest(value: unknown): RideRequest | null | undefined {
  if (value === null) return null;
  if (isRecord(value) && typeof value.status === 'string') return value as RideRequest;
  return undefined;
}

function hasInvoice(pending: unknown): boolean {
  return isRecord(pending) && isRecord(pending.invoice);
}

const unchanged = (state: RideState, effects: RideEffect[] = []): StatusOutcome => ({ state, effects });

/**
 * Applies one status answer (the caller's value of the request). An answer that failed or cannot
 * be read keeps the ride where it was: a trip, an offer or a payment never vanishes because one
 * check did not come through (a 401 still stops the offer poll).
 */
export function applyStatusAnswer(
  answer: RequestResult | null | undefined,
  previous: RideState,
): StatusOutcome {
  if (!isRecord(answer)) return unchanged(previous);
  if (answer.success !== true) {
    return unchanged(previous, httpFailureStatus(answer) === 401 ? [{ type: 'stopOfferPoll' }] : []);
  }

  const request = readableRequest(answer.request);

  if (hasInvoice(answer.pending_rating)) {
    return unchanged(withChanges(previous, { driveType: driveTypeOf(request), driveAction: 6 }));
  }
  if (request === undefined) return unchanged(previous);

  const driveType = driveTypeOf(request);
  const isPaused = request !== null && Boolean(request.waiting);

  if (request === null) {
    const effects: RideEffect[] = [{ type: 'stopOfferPoll' }];
    // Already idle: nothing of an offer is sounding, and the payment sound must play out.
    if (previous.driveAction !== null) effects.push({ type: 'stopSounds' });
    const state = withChanges(previous, {
      driveType,
      isPaused,
      fitted: false,
      customerLocation: null,
      reservedCustomerLocation: null,
      driveAction: null,
      tripCode:
        previous.tripCode.visible || previous.tripCode.code || previous.tripCode.type
          ? closedTripCode
          : previous.tripCode,
      isDecline: previous.isDecline.visible || previous.isDecline.reason ? closedDecline : previous.isDecline,
      notificationPlayed: false,
    });
    return { state, effects };
  }

  const customerLocation = pickupOf(request, previous.customerLocation);
  const common = { driveType, isPaused, customerLocation };

  if (request.status === 'started') {
    const reserved = answer.reservedRequest;
    if (isRecord(reserved) && reserved.status === 'accepted') {
      const reservedCustomerLocation = pickupOf(reserved as RideRequest, previous.reservedCustomerLocation);
      return unchanged(
        withChanges(previous, { ...common, driveAction: 4, reservedCustomerLocation, reserveAction: 1 }),
      );
    }
    const reserveAction = isRecord(reserved) ? 0 : null;
    const id = typeof request.id === 'number' ? request.id : undefined;
    return {
      state: withChanges(previous, { ...common, driveAction: 4, reserveAction }),
      effects: [{ type: 'trailStep', id }],
    };
  }

  const settled = { ...common, reserveAction: null };
  if (request.status === 'arrived') return unchanged(withChanges(previous, { ...settled, driveAction: 3 }));
  if (request.status === 'accepted') {
    return {
      state: withChanges(previous, { ...settled, driveAction: 1 }),
      effects: [{ type: 'stopSounds' }],
    };
  }

  // An offer. Read against the latest phase, so overlapping answers enter it and sound once.
  if (previous.driveAction !== null) return unchanged(withChanges(previous, settled));
  const effects: RideEffect[] = [];
  if (!previous.notificationPlayed) effects.push({ type: 'playNotification', file: NOTIFICATION_FILE });
  effects.push({ type: 'playAnnouncement', file: announcementFor(request.service_id) });
  return {
    state: withChanges(previous, { ...settled, driveAction: 0, notificationPlayed: true }),
    effects,
  };
}

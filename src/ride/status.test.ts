/*
 * Hands status answers and a previous ride to applyStatusAnswer and compares the ride and the
 * effects that come back, with no timers, sounds or network in play. The table lists only the
 * fields that should differ, and they are merged over the previous ride before comparing. Further
 * tests ask for object identity, because an answer that changes nothing has to give back the ride
 * it was given. Failed and unreadable answers are run through several phases to show that the
 * phase holds. The last test covers the body sent with a check.
 */
import { describe, expect, it } from 'vitest';
import { failureResult } from '@/store/result';
import type { RequestResult, RideRequest } from '@/store/types';
import { initialRideState, type RideState } from './rideState';
import { applyStatusAnswer, statusBody } from './status';

/**
 * The spread comes last, so a case could also override the two success flags. Leaving out
 * `request` makes it undefined, which the rules treat as unreadable, while null means there is no
 * ride.
 */
const ok = (data: Record<string, unknown>): RequestResult => ({ success: true, status: true, ...data });
/**
 * Coordinates are text, so the cases also go through their conversion to numbers. `extra` is
 * spread last and can replace any field, the id included. Service '8' on its own gives driveType 1
 * and the arrivedstandard.wav announcement.
 */
const ride = (status: string, extra: Partial<RideRequest> = {}): RideRequest => ({
  id: 41,
  user_id: 7,
  status,
  service_id: '8',
  s_latitude: '47.9185',
  s_longitude: '106.9177',
  ...extra,
});
/**
 * What the two coordinate texts of ride() have to become: '47.9185' comes back as 47.9185.
 */
const pickup = { latitude: 47.9185, longitude: 106.9177 };
const at = (changes: Partial<RideState>): RideState => ({ ...initialRideState, ...changes });

describe('applying a status answer', () => {
  // Columns: name, answer, previous ride, fields that change, effects. A field left out of the
  // changes is claimed to stay as it was: the 'rerouted' row starts in phase 4 with reserveAction
  // 1 and lists only reserveAction and isPaused, so the phase has to remain 4 and the pickup
  // untouched.
  it.each<[string, RequestResult, RideState, Partial<RideState>, unknown[]]>([
    [
      'idle stays idle and silent',
      ok({ request: null, reservedRequest: null }),
      at({}),
      { isPaused: false },
      [{ type: 'stopOfferPoll' }],
    ],
    [
      'an offered taxi rings, announces its service and shows the offer',
      ok({ request: ride('searching'), reservedRequest: null }),
      at({}),
      { driveAction: 0, driveType: 1, isPaused: false, customerLocation: pickup, notificationPlayed: true },
      [
        { type: 'playNotification', file: 'riradovez.mp3' },
        { type: 'playAnnouncement', file: 'arrivedstandard.wav' },
      ],
    ],
    [
      'an offered delivery is a delivery by its service type',
      ok({ request: ride('newRequest', { service_id: '3', service_type: { ride_type: 'Delivery' } }) }),
      at({}),
      { driveAction: 0, driveType: 2, isPaused: false, customerLocation: pickup, notificationPlayed: true },
      [
        { type: 'playNotification', file: 'riradovez.mp3' },
        { type: 'playAnnouncement', file: 'arriveddelivery.wav' },
      ],
    ],
    [
      'an offer after the socket already rang only announces',
      ok({ request: ride('searching', { service_id: '55' }) }),
      at({ notificationPlayed: true }),
      { driveAction: 0, isPaused: false, customerLocation: pickup },
      [{ type: 'playAnnouncement', file: 'incomecall.wav' }],
    ],
    [
      'accepted stops the sounds and drives to the pickup',
      ok({ request: ride('accepted') }),
      at({ driveAction: 0 }),
      { driveAction: 1, isPaused: false, customerLocation: pickup },
      [{ type: 'stopSounds' }],
    ],
    [
      'arrived waits at the pickup and drops a reserved phase',
      ok({ request: ride('arrived', { ride_type: 'Delivery' }) }),
      at({ driveAction: 1, reserveAction: 0 }),
      { driveAction: 3, driveType: 2, isPaused: false, customerLocation: pickup, reserveAction: null },
      [],
    ],
    [
      'started runs a trail step with the request id',
      ok({ request: ride('started', { waiting: 1 }), reservedRequest: null }),
      at({ driveAction: 3 }),
      { driveAction: 4, isPaused: true, customerLocation: pickup },
      [{ type: 'trailStep', id: 41 }],
    ],
    [
      'started with an offered reserved request',
      ok({ request: ride('started'), reservedRequest: ride('searching', { id: 42 }) }),
      at({ driveAction: 4 }),
      { driveAction: 4, isPaused: false, customerLocation: pickup, reserveAction: 0 },
      [{ type: 'trailStep', id: 41 }],
    ],
    [
      'started with an accepted reserved request draws its pickup and runs no trail step',
      ok({
        request: ride('started'),
        reservedRequest: ride('accepted', { id: 42, s_latitude: '47.92', s_longitude: '106.93' }),
      }),
      at({ driveAction: 4 }),
      {
        driveAction: 4,
        isPaused: false,
        customerLocation: pickup,
        reserveAction: 1,
        reservedCustomerLocation: { latitude: 47.92, longitude: 106.93 },
      },
      [],
    ],
    [
      'a pending rating goes to payment and leaves the rest as it was',
      ok({
        request: ride('started', { waiting: 1 }),
        pending_rating: { id: 41, invoice: { estimated_cost: 9000 } },
      }),
      at({ driveAction: 4, reserveAction: 0, isPaused: false, customerLocation: null }),
      { driveAction: 6 },
      [],
    ],
    [
      'a null request after a trip resets everything to idle',
      ok({ request: null, reservedRequest: null }),
      at({
        driveAction: 4,
        isPaused: true,
        fitted: true,
        customerLocation: pickup,
        reservedCustomerLocation: pickup,
        tripCode: { visible: true, code: '1234', type: 'ship' },
        isDecline: { visible: true, reason: 'Хол байна' },
        notificationPlayed: true,
      }),
      {
        driveAction: null,
        isPaused: false,
        fitted: false,
        customerLocation: null,
        reservedCustomerLocation: null,
        tripCode: { visible: false, code: null, type: null },
        isDecline: { visible: false, reason: null },
        notificationPlayed: false,
      },
      [{ type: 'stopOfferPoll' }, { type: 'stopSounds' }],
    ],
    [
      'a status text the app does not know is an offer, which changes nothing while a trip runs',
      ok({ request: ride('rerouted') }),
      at({ driveAction: 4, reserveAction: 1, customerLocation: pickup }),
      { reserveAction: null, isPaused: false },
      [],
    ],
    [
      'the offer poll answering the same offer again plays nothing',
      ok({ request: ride('searching') }),
      at({ driveAction: 0, customerLocation: pickup, notificationPlayed: true, isPaused: false }),
      {},
      [],
    ],
  ])('%s', (_name, answer, previous, changes, effects) => {
    const outcome = applyStatusAnswer(answer, previous);
    // Merging over `previous` makes this a check on the whole ride, so a field changed by accident
    // fails the row too.
    expect(outcome.state).toEqual({ ...previous, ...changes });
    // Arrays compare in order: stopOfferPoll has to come before stopSounds, and the notification
    // before the announcement.
    expect(outcome.effects).toEqual(effects);
  });

  it('an unchanged answer gives back the very same state, so nothing redraws', () => {
    const answer = ok({ request: ride('started'), reservedRequest: null });
    // The first pass really changes the ride, from phase 3 to 4 with a pickup filled in. The
    // second derives the same values from the same answer, so `toBe` holds only if no new ride is
    // built.
    const first = applyStatusAnswer(answer, at({ driveAction: 3 })).state;
    expect(applyStatusAnswer(answer, first).state).toBe(first);
    // A null request sets isPaused to false, so the ride has to start with false for nothing to
    // differ. A trip code or decline that is already closed is passed on as the same object for
    // the same reason.
    const idle = at({ isPaused: false });
    expect(applyStatusAnswer(ok({ request: null, reservedRequest: null }), idle).state).toBe(idle);
  });

  it('keeps the pickup object while only another field of the request changes', () => {
    const first = applyStatusAnswer(ok({ request: ride('accepted') }), at({})).state;
    // The id goes from 41 to 9 while the coordinates stay, so the pickup must be the earlier
    // object and not an equal copy.
    const next = applyStatusAnswer(
      ok({ request: ride('accepted', { s_latitude: '47.9185', id: 9 }) }),
      first,
    ).state;
    expect(next.customerLocation).toBe(first.customerLocation);
    // Only the longitude moves, 106.9177 to 106.95, with the latitude still 47.9185. Comparing the
    // latitude alone would keep the old pickup.
    const moved = applyStatusAnswer(
      ok({ request: ride('accepted', { s_longitude: '106.95' }) }),
      first,
    ).state;
    // Same meridian is not the same place.
    expect(moved.customerLocation).toEqual({ latitude: 47.9185, longitude: 106.95 });
  });

  // The rows stop at different guards. No value fails the record test, the failures and the false
  // envelope fail on `success`, and the five built with ok() get as far as readableRequest, which
  // finds neither null nor a record with a text status. In the last row a text invoice does not
  // count as a payment due, and without a request key nothing changes.
  const wrongShapes: Array<[string, unknown]> = [
    ['no value at all', undefined],
    ['a 500', failureResult({ body: {}, method: 'POST', error: 'HTTP 500', httpStatus: 500 })],
    ['an HTML page', failureResult({ body: {}, method: 'POST', error: 'not JSON', httpStatus: 200 })],
    ['no answer', failureResult({ body: {}, method: 'POST', error: 'Network request failed' })],
    ['status false in the envelope', { success: false, status: false, message: 'Алдаа' }],
    ['null data', ok({ data: { status: true, data: null } })],
    ['a request that is text', ok({ request: 'started' })],
    ['a request that is a list', ok({ request: [ride('started')] })],
    ['a status that is a number', ok({ request: { ...ride('x'), status: 4 } })],
    ['a pending rating whose invoice is text', ok({ pending_rating: { id: 1, invoice: 'paid' } })],
  ];
  it.each(wrongShapes)('an answer of the wrong shape (%s) leaves the phase where it was', (_name, answer) => {
    // These are the values applyStatusAnswer itself assigns to driveAction, so no phase it can set
    // is left out.
    for (const driveAction of [null, 0, 1, 3, 4, 6] as const) {
      const previous = at({ driveAction, customerLocation: pickup, isPaused: false });
      const outcome = applyStatusAnswer(answer as RequestResult, previous);
      expect(outcome.state).toBe(previous);
      expect(outcome.effects).toEqual([]);
    }
  });

  // A failed answer yields an effect only for status 401; the 500 in the table above gives none.
  // The offer, phase 0, stays on either way.
  it('a 401 keeps the phase and stops the offer poll', () => {
    const previous = at({ driveAction: 0 });
    const answer = failureResult({ body: {}, method: 'POST', error: 'HTTP 401', httpStatus: 401 });
    expect(applyStatusAnswer(answer, previous)).toEqual({
      state: previous,
      effects: [{ type: 'stopOfferPoll' }],
    });
  });

  // The phase comes from the status text and the pickup from the coordinates, separately: 'north'
  // makes the position null, yet 'accepted' still moves the ride to phase 1.
  it('unreadable pickup coordinates give no customer position', () => {
    const outcome = applyStatusAnswer(ok({ request: ride('accepted', { s_latitude: 'north' }) }), at({}));
    expect(outcome.state).toMatchObject({ driveAction: 1, customerLocation: null });
  });
});

it('the status body carries empty coordinates before the first fix', () => {
  // A heading of 90 is given but comes out empty, since the heading is sent only together with a
  // fix.
  expect(statusBody(null, 90)).toEqual({
    latitude: '',
    longitude: '',
    heading: '',
    rd_latitudes_longitudes_data_type: 'json',
  });
  expect(statusBody({ latitude: 47.9, longitude: 106.9 }, 12)).toMatchObject({ latitude: 47.9, heading: 12 });
});

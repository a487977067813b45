/*
 * Runs the two trip code functions over tables of cases, with four shared requests standing for
 * the shapes a request can take. The first table fixes which code is expected for a request, drive
 * type and code type, with null when there is none. The second passes an entered value through the
 * check, which looks up that same expected code, and compares the whole outcome including the
 * Mongolian message.
 */
import { describe, expect, it } from 'vitest';
import type { RideRequest } from '@/store/types';
import type { DriveType, TripCodeType } from './rideState';
import { checkTripCode, expectedTripCode } from './tripCode';

/**
 * Carries both sources at once: characters 4 to 7 of 88114821 give 4821, and the 9999 must then be
 * ignored.
 */
const taxi: RideRequest = { id: 1, status: 'arrived', user: { mobile: '88114821' }, trip_code: '9999' };
/**
 * An empty mobile counts as no mobile, so the lookup falls through to 5150.
 */
const noMobile: RideRequest = { id: 1, status: 'arrived', user: { mobile: '' }, trip_code: '5150' };
const bare: RideRequest = { id: 1, status: 'arrived', user: null };
/**
 * The two codes differ, so entering 846203 while loading proves that each stage accepts only its
 * own code.
 */
const delivery: RideRequest = {
  id: 2,
  status: 'arrived',
  user_request_address: { ship_code: '305917', deliver_code: '846203' },
};

describe('the trip code', () => {
  it.each<[string, RideRequest | null, DriveType, TripCodeType, string | null]>([
    ['taxi with a mobile: its last four digits', taxi, 1, null, '4821'],
    ['taxi without a mobile: the trip code', noMobile, 1, null, '5150'],
    ['taxi with neither: none', bare, 1, null, null],
    ['delivery load code', delivery, 2, 'ship', '305917'],
    ['delivery unload code', delivery, 2, 'deliver', '846203'],
    ['delivery without codes', bare, 2, 'ship', null],
    ['no request', null, 1, null, null],
  ])('%s', (_name, request, driveType, type, expected) => {
    expect(expectedTripCode(request, driveType, type)).toBe(expected);
  });

  // The entry is typed unknown because the check also takes undefined, which it treats like an
  // empty string.
  it.each<[string, unknown, RideRequest | null, DriveType, TripCodeType, unknown]>([
    ['the right taxi code starts', '4821', taxi, 1, null, { kind: 'start' }],
    [
      'the trip code when the customer has a mobile is wrong',
      '9999',
      taxi,
      1,
      null,
      { kind: 'wrong', message: 'Аяллын код буруу байна.' },
    ],
    ['an empty entry is wrong', '', taxi, 1, null, { kind: 'wrong', message: 'Аяллын код буруу байна.' }],
    [
      'no entry at all is wrong',
      undefined,
      taxi,
      1,
      null,
      { kind: 'wrong', message: 'Аяллын код буруу байна.' },
    ],
    [
      'an empty entry never matches a missing code',
      '',
      bare,
      1,
      null,
      { kind: 'wrong', message: 'Аяллын код буруу байна.' },
    ],
    ['the load code starts a delivery', '305917', delivery, 2, 'ship', { kind: 'start' }],
    ['a wrong load code', '846203', delivery, 2, 'ship', { kind: 'wrong', message: 'Ачих код буруу байна.' }],
    ['the unload code completes', '846203', delivery, 2, 'deliver', { kind: 'complete' }],
    [
      'a wrong unload code',
      '000000',
      delivery,
      2,
      'deliver',
      { kind: 'wrong', message: 'Буулгах код буруу байна.' },
    ],
    [
      'an empty unload entry with no expected code',
      '',
      bare,
      2,
      'deliver',
      { kind: 'wrong', message: 'Буулгах код буруу байна.' },
    ],
    ['a delivery code panel without a type does nothing', '305917', delivery, 2, null, { kind: 'none' }],
  ])('%s', (_name, entered, request, driveType, type, outcome) => {
    expect(checkTripCode(entered, request, driveType, type)).toEqual(outcome);
  });
});

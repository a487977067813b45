/*
 * Checks the ride clock's calculations with fixed inputs: the offer's seconds left, the clock
 * texts, the waiting cards and the five-minute rule for cancelling. The functions take the current
 * time as an argument, so no timers are faked and each case states its own moment. Expected
 * instants are built in the machine's time zone, the same one the service's stamps are read in, so
 * the cases don't depend on where they run. Many rows cover missing or unreadable input, which
 * must give a defined result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import type { RideRequest } from '@/store/types';
import {
  countupText,
  declineCheck,
  freeCountdownFirst,
  freeWaitingStart,
  freeWaitingText,
  offerCountdownText,
  offerSecondsLeft,
  offerTimes,
  offerWindow,
  parseServerTime,
  payFlagOf,
  waitingCard,
} from './rideClock';

/**
 * Months count from 0 in Date, so 11 is December and matches the '2026-12-26' stamps below.
 */
const day = new Date(2026, 11, 26, 10, 0, 0);
const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 11, 26, h, m, s, ms).getTime();

// Each row runs the whole chain from window to seconds to text. At 12.6 s the elapsed time is cut
// to 12, leaving 30 - 12 = 18. Before the start it is negative: 30 + 10 = 40. An end past midnight
// lands on the same date, so the length is negative and 0 shows.
describe('offer countdown', () => {
  it.each([
    ['30 s window started 12.6 s ago', '10:00:00', '10:00:30', at(10, 0, 12, 600), '00:18'],
    ['7 s left', '10:00:00', '10:00:30', at(10, 0, 23), '00:07'],
    ['none left', '10:00:00', '10:00:30', at(10, 0, 40), '00:00'],
    ['75 s without carry', '10:00:00', '10:01:15', at(10, 0, 0), '00:75'],
    ['end past midnight', '23:59:50', '00:00:20', at(23, 59, 55), '00:00'],
    ['unreadable time', 'soon', '10:00:30', at(10, 0, 0), '00:00'],
    ['missing time', undefined, undefined, at(10, 0, 0), '00:00'],
    ['seen before its start', '10:00:10', '10:00:40', at(10, 0, 0), '00:40'],
  ])('%s', (_name, start, end, now, shown) => {
    expect(offerCountdownText(offerSecondsLeft(offerWindow(start, end, day), now))).toBe(shown);
  });

  it('takes the first queue entry, else the request times', () => {
    const queued = {
      user_request_queues: [{ start_time: 'a', end_time: 'b' }],
      start_time: 'c',
      end_time: 'd',
    };
    expect(offerTimes(queued)).toEqual({ start: 'a', end: 'b' });
    expect(offerTimes({ user_request_queues: [], start_time: 'c', end_time: 'd' })).toEqual({
      start: 'c',
      end: 'd',
    });
    expect(offerTimes(null)).toEqual({ start: undefined, end: undefined });
  });
});

describe('clock texts', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [12.7, '00:00:12'],
    [360000, '100:00:00'],
  ])('count-up %s shows %s', (count, shown) => expect(countupText(count)).toBe(shown));

  // Whole hours are dropped: 3605 % 3600 leaves 5, shown as 00:05.
  it.each([
    [180, '03:00'],
    [3605, '00:05'],
    [7, '00:07'],
  ])('free waiting %s shows %s', (count, shown) => expect(freeWaitingText(count)).toBe(shown));
});

describe('waiting at the pickup', () => {
  // Arrived at 10:00 with 5 free minutes; the clock reads 10:02.
  const arrived = (extra: Partial<RideRequest> = {}): RideRequest => ({
    arrived_at: '2026-12-26 10:00:00',
    wait_seconds: 0,
    service_type: { max_waiting_minute: 5 },
    ...extra,
  });
  const now = at(10, 2, 0);

  // The free card needs wait_seconds to be exactly 0, so a missing figure gives none. Missing free
  // minutes differ from 0 minutes and still give the card.
  it.each<[string, boolean, RideRequest | null, 0 | 1 | 3 | 4, string | null]>([
    ['free minutes running', false, arrived(), 3, 'free'],
    ['charged', true, arrived({ wait_seconds: 30 }), 3, 'fee'],
    ['no free minutes at all', false, arrived({ service_type: { max_waiting_minute: 0 } }), 3, null],
    ['free minutes missing still count down', false, arrived({ service_type: {} }), 3, 'free'],
    ['paid seconds missing', false, arrived({ wait_seconds: undefined }), 3, null],
    ['not arrived', false, { wait_seconds: 0 }, 3, null],
    ['trip started', true, arrived(), 4, null],
    ['no request', true, null, 3, null],
  ])('%s', (_name, pay, request, phase, card) => {
    expect(waitingCard(pay, request, phase)).toBe(card);
  });

  // 10:00 plus 5 minutes less 10:02 leaves 180 s. An arrival at 09:50 ended its window at 09:55,
  // and the negative rest becomes 0.
  it.each([
    ['3 minutes left of 5', arrived(), 180],
    ['window over', arrived({ arrived_at: '2026-12-26 09:50:00' }), 0],
    ['unreadable arrival', arrived({ arrived_at: 'yesterday' }), 0],
    ['missing free minutes', arrived({ service_type: null }), 0],
  ])('free start: %s', (_name, request, seconds) => {
    expect(freeWaitingStart(request, now)).toBe(seconds);
  });

  it('runs the free countdown at least one step and charges from paid seconds', () => {
    // A start of 0 or NaN becomes 1, so the countdown still has a step to run; 12.9 is floored to
    // 12.
    expect([freeCountdownFirst(0), freeCountdownFirst(NaN), freeCountdownFirst(12.9)]).toEqual([1, 1, 12]);
    expect([payFlagOf(0), payFlagOf(undefined), payFlagOf(3)]).toEqual([false, false, true]);
  });
});

describe('cancel after arrival', () => {
  const request = { arrived_at: '2026-12-26 10:00:00' };
  // Minutes are cut, not rounded: 3 min 20 s counts as 3 and leaves 2, and 4 min 59 s still leaves
  // 1. A stamp 10 s ahead counts as 0 minutes, so the full 5 remain.
  it.each([
    [
      'not arrived',
      { arrived_at: undefined },
      at(10, 30, 0),
      'Та байршилд очсоноос хойш 5 минутын дараа цуцлах боломжтой.',
    ],
    ['no request', null, at(10, 30, 0), 'Та байршилд очсоноос хойш 5 минутын дараа цуцлах боломжтой.'],
    ['3 min 20 s after', request, at(10, 3, 20), 'Та 2 минутын дараа цуцлах боломжтой.'],
    ['4 min 59 s after', request, at(10, 4, 59), 'Та 1 минутын дараа цуцлах боломжтой.'],
    ['stamp ahead of the phone', request, at(9, 59, 50), 'Та 5 минутын дараа цуцлах боломжтой.'],
  ])('%s: warns', (_name, ride, now, message) => {
    expect(declineCheck(ride, now)).toEqual({ kind: 'warn', message });
  });

  it('opens the reasons at 5 minutes 0 seconds', () => {
    expect(declineCheck(request, at(10, 5, 0))).toEqual({ kind: 'open' });
  });

  it('reads the service stamp as local time and ISO with its zone', () => {
    expect(parseServerTime('2026-12-26 10:00:00')).toBe(at(10, 0, 0));
    // The trailing Z takes this text past the local pattern to Date.parse, hence the UTC instant.
    expect(parseServerTime('2026-12-26T10:00:00Z')).toBe(Date.UTC(2026, 11, 26, 10));
    expect(parseServerTime('')).toBeNull();
  });
});

/*
 * Pins the two decisions of a periodic run: what a tick sends and whether the answer ends the
 * timers.
 */
import { expect, it } from 'vitest';
import { answerResult, failureResult } from '@/store/result';
import { isUnauthorized, periodicWork } from './periodicWork';
import type { DriveAction } from './rideState';

// Phase 4 is the one that can give the trail, and an unknown (null) waiting flag counts as off
// there.
it.each<[DriveAction, boolean | null, 'status' | 'trail']>([
  [null, null, 'status'],
  [1, false, 'status'],
  [4, false, 'trail'],
  [4, null, 'trail'],
  [4, true, 'status'],
  [6, false, 'status'],
])('a periodic tick in phase %s with waiting %s posts the %s', (phase, waiting, work) => {
  expect(periodicWork(phase, waiting)).toBe(work);
});

it('only an HTTP 401 counts as unauthorized, not a payload field named status', () => {
  expect(isUnauthorized(failureResult({ body: null, method: 'POST', error: 'x', httpStatus: 401 }))).toBe(
    true,
  );
  expect(isUnauthorized(failureResult({ body: null, method: 'POST', error: 'x', httpStatus: 500 }))).toBe(
    false,
  );
  // The payload's 401 arrives under HTTP 200, so the timers go on.
  expect(isUnauthorized(answerResult(200, { status: true, data: { status: 401 } }))).toBe(false);
});

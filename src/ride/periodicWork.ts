// What the ride's periodic work does on a tick, and when it stops.
import { httpFailureStatus } from '@/store/result';
import type { RequestResult } from '@/store/types';
import type { DriveAction } from './rideState';

/**
 * What a periodic tick (the 5000 ms timer, the Android task, the iOS background timer) does: the
 * status check, except during a started trip with waiting off, when the trail is uploaded instead.
 */
export function periodicWork(driveAction: DriveAction, waiting: boolean | null): 'status' | 'trail' {
  return driveAction === 4 && waiting !== true ? 'trail' : 'status';
}

/** An answer with HTTP 401: the timers that posted it stop. */
export const isUnauthorized = (result: RequestResult | null | undefined) =>
  result ? httpFailureStatus(result) === 401 : false;

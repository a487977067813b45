// One ride for the whole app: the Home screen (also a remounted one), its panels, the timers and the
// background task all read and move the same live values, so none of them acts on an old phase.
import type { LocationFix } from '@/platform/location/api';
import { useSelected } from '@/store/useSelected';
import { initialRideState, withChanges, type RideState } from './rideState';

let state: RideState = initialRideState;
const listeners = new Set<() => void>();

export function getRide(): RideState {
  return state;
}

/** Replaces the ride state; listeners hear of it only when the record really changed. */
export function setRide(next: RideState | ((previous: RideState) => RideState)): void {
  const value = typeof next === 'function' ? next(state) : next;
  if (value === state) return;
  state = value;
  for (const listener of [...listeners]) listener();
}

export function patchRide(changes: Partial<RideState>): void {
  setRide((previous) => withChanges(previous, changes));
}

export function subscribeRide(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const rideSource = { getState: getRide, subscribe: subscribeRide };

/** A slice of the ride; the component redraws only when `isEqual` says the slice changed. */
export function useRide<T>(
  selector: (ride: RideState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  return useSelected(rideSource, selector, isEqual);
}

// ---- Values timers read at run time; changing them redraws nothing ----

export interface RideLive {
  /** The last location fix; null before the first one. */
  lastFix: LocationFix | null;
  /** The current heading; null when none is known. */
  heading: number | null;
}

const live: RideLive = { lastFix: null, heading: null };

export function getLive(): Readonly<RideLive> {
  return live;
}

/** The fix interval reports each fix here; the heading follows the fix's own. */
export function setLastFix(fix: LocationFix): void {
  live.lastFix = fix;
  live.heading = fix.heading;
}

export function setHeading(heading: number | null): void {
  live.heading = heading;
}

/** Back to a fresh start (sign-out, tests). */
export function resetRideHolder(): void {
  live.lastFix = null;
  live.heading = null;
  setRide(initialRideState);
}

// The sign-in the ride belongs to. The holder outlives sign-out (it is module state), so a Home
// opened under another sign-in must not show the last driver's offer or trip until its first
// status answer: it starts from idle, and that answer brings back whatever the server holds.
let owner: string | undefined;

/** Starts a fresh ride when `token` is another sign-in than the one the ride was kept for. */
export function keepRideFor(token: string): void {
  if (!token) return;
  if (owner !== undefined && owner !== token) resetRideHolder();
  owner = token;
}

// The ride phase as the Home screen, its panels, the timers and the background task all read it.
import { isRecord } from '@/store/result';
import type { RideRequest } from '@/store/types';

/** null idle; 0 offered; 1 driving to the pickup; 3 at the pickup; 4 trip running; 6 payment pending. */
export type DriveAction = null | 0 | 1 | 3 | 4 | 6;
/** 1 taxi, 2 delivery. */
export type DriveType = 1 | 2;
/** Second request of a double trip: null none, 0 offered, 1 accepted. */
export type ReserveAction = null | 0 | 1;

export interface LatLng {
  latitude: number;
  longitude: number;
}

export type TripCodeType = 'ship' | 'deliver' | null;

export interface TripCodeState {
  visible: boolean;
  code: string | null;
  type: TripCodeType;
}

export interface DeclineState {
  visible: boolean;
  reason: string | null;
}

export interface RatingTarget {
  id: unknown;
  type: unknown;
}

export interface RatingState {
  /** The rating sheet is open. */
  visible: boolean;
  target: RatingTarget | null;
  /** Star count, 0 to 5. */
  rate: number;
  comment: string | null;
}

export interface RouteState {
  coordinates: LatLng[];
  estimatedTimes: { min: unknown; km: unknown };
}

export interface RideState {
  driveAction: DriveAction;
  driveType: DriveType;
  reserveAction: ReserveAction;
  /** The waiting flag: null while unknown, true while waiting is switched on during the trip. */
  isPaused: boolean | null;
  customerLocation: LatLng | null;
  reservedCustomerLocation: LatLng | null;
  /** The camera has already framed driver and pickup for the current request. */
  fitted: boolean;
  tripCode: TripCodeState;
  isDecline: DeclineState;
  rating: RatingState;
  route: RouteState;
  /** A notification tone was created for the current offer; cleared when the ride returns to idle. */
  notificationPlayed: boolean;
  /** The completion dialog is open. */
  completionDialog: boolean;
  /** The reserved-trip modal is open. */
  reservedTripDet: boolean;
}

export const closedTripCode: TripCodeState = { visible: false, code: null, type: null };
export const closedDecline: DeclineState = { visible: false, reason: null };
export const emptyRoute: RouteState = { coordinates: [], estimatedTimes: { min: 0, km: 0 } };

export const initialRideState: RideState = {
  driveAction: null,
  driveType: 1,
  reserveAction: null,
  isPaused: null,
  customerLocation: null,
  reservedCustomerLocation: null,
  fitted: false,
  tripCode: closedTripCode,
  isDecline: closedDecline,
  rating: { visible: false, target: null, rate: 0, comment: null },
  route: emptyRoute,
  notificationPlayed: false,
  completionDialog: false,
  reservedTripDet: false,
};

/** A request id as the service sends it: a number, or at times its text. */
export type RequestId = number | string;

/** The id, or undefined where there is none to act on (missing, null, empty text, not a number). */
export const usableId = (value: unknown): RequestId | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/** Whether the request is a delivery: "Delivery" in its service type's ride type or its own. */
export function driveTypeOf(request: RideRequest | null | undefined): DriveType {
  if (!isRecord(request)) return 1;
  const serviceType = isRecord(request.service_type) ? request.service_type : undefined;
  return serviceType?.ride_type === 'Delivery' || request.ride_type === 'Delivery' ? 2 : 1;
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The request's pickup as numbers. The previous position is kept (same object) while both
 * coordinates are unchanged, so an unchanged answer redraws no marker. Unreadable coordinates give
 * no position: the marker and the camera then have nothing to show.
 */
export function pickupOf(request: RideRequest, previous: LatLng | null): LatLng | null {
  const latitude = coordinate(request.s_latitude);
  const longitude = coordinate(request.s_longitude);
  if (latitude === null || longitude === null) return null;
  if (previous && previous.latitude === latitude && previous.longitude === longitude) return previous;
  return { latitude, longitude };
}

/** A copy of `state` with `changes`, or `state` itself when nothing differs (nothing redraws). */
export function withChanges(state: RideState, changes: Partial<RideState>): RideState {
  const keys = Object.keys(changes) as Array<keyof RideState>;
  if (keys.every((key) => Object.is(state[key], changes[key]))) return state;
  return { ...state, ...changes };
}

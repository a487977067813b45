// The Home map's camera decisions: where a follow move goes, how driver and pickup are framed, and
// when the position watch moves the camera or takes a new heading.
import type { DriveAction } from './rideState';
import {
  adjustRegionForBottomSheet,
  calculateDistance,
  EARTH_RADIUS_M,
  shouldUpdateRegion,
  type LatLng,
  type Region,
} from './geometry';

/** The deltas laid into every fix, and the map's start region. */
export const FOLLOW_DELTA = 0.012;
export const START_REGION: Region = {
  latitude: 47.918244,
  longitude: 106.917666,
  latitudeDelta: FOLLOW_DELTA,
  longitudeDelta: FOLLOW_DELTA,
};
/** A plain follow zooms in a little from the fix's deltas. */
const PLAIN_DELTA = FOLLOW_DELTA * 0.7;
/** Share of the region kept clear for the bottom panels. */
const BOTTOM_PANEL_RATIO = 0.6;
export const CAMERA_MOVE_MS = 500;
export const FIT_PADDING = { top: 150, right: 90, bottom: 500, left: 90 };

/** The region of a follow move: plain zooms to fixed deltas, exact keeps the given ones. */
export function followRegion(
  point: LatLng,
  exact?: { latitudeDelta: number; longitudeDelta: number },
): Region {
  const region: Region = {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: exact ? exact.latitudeDelta : PLAIN_DELTA,
    longitudeDelta: exact ? exact.longitudeDelta : PLAIN_DELTA,
  };
  return adjustRegionForBottomSheet(region, BOTTOM_PANEL_RATIO);
}

/**
 * Near framing treats two points closer than this along an axis (the car at the pickup, or due
 * north of it) as this far apart, so the map never gets a span of 0 there. Under it the camera
 * doesn't follow a move either.
 */
export const LEAST_FRAMED_METRES = 10;
const METRES_PER_DEGREE = (EARTH_RADIUS_M * Math.PI) / 180;

/** Two points framed close: the middle of their box, its spans times the factor, then an exact follow. */
export function nearFrame(a: LatLng, b: LatLng, factor: number): Region {
  const centre = { latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2 };
  const leastLatitude = LEAST_FRAMED_METRES / METRES_PER_DEGREE;
  const leastLongitude = leastLatitude / Math.cos((centre.latitude * Math.PI) / 180);
  return followRegion(centre, {
    latitudeDelta: Math.max(Math.abs(a.latitude - b.latitude), leastLatitude) * factor,
    longitudeDelta: Math.max(Math.abs(a.longitude - b.longitude), leastLongitude) * factor,
  });
}

export type Framing =
  { kind: 'near'; region: Region; clearRoute: boolean } | { kind: 'fit'; coordinates: LatLng[] };

export interface FramingInput {
  car: LatLng | null;
  customer: LatLng | null;
  driveAction: DriveAction;
  fitted: boolean;
}

/**
 * How driver and pickup are framed once per request, while offered or on the way; null when no
 * framing is due. Very close points drop the route, which would only be a scribble.
 */
export function framingFor({ car, customer, driveAction, fitted }: FramingInput): Framing | null {
  if (!car || !customer || fitted || (driveAction !== 0 && driveAction !== 1)) return null;
  const metres = calculateDistance(car.latitude, car.longitude, customer.latitude, customer.longitude);
  if (!Number.isFinite(metres)) return null;
  if (metres < 50) return { kind: 'near', region: nearFrame(car, customer, 13), clearRoute: true };
  if (metres < 200) return { kind: 'near', region: nearFrame(car, customer, 10), clearRoute: false };
  return { kind: 'fit', coordinates: [car, customer] };
}

export interface WatchStep {
  /** The camera follows the point, which becomes the last followed one. */
  follow: boolean;
  /** The update's heading becomes the current one. */
  takeHeading: boolean;
}

/** A watch update: follow beyond 10 m from the last followed point; take its heading beyond 1 m from the last fix. */
export function watchStep(point: LatLng, lastFollowed: LatLng | null, lastFix: LatLng | null): WatchStep {
  return {
    follow: shouldUpdateRegion(lastFollowed, point),
    takeHeading:
      lastFix !== null &&
      calculateDistance(lastFix.latitude, lastFix.longitude, point.latitude, point.longitude) > 1,
  };
}

/** The idle map comes back to the driver after every drag or move. */
export const idleReturnDue = (driveAction: DriveAction, target: LatLng | null) =>
  driveAction === null && target !== null;

// The phone's location service. The entry point configures it once at start; the ride screens read
// positions through it.

export interface LocationServiceConfig {
  /** The service never asks for permissions itself; the start-up sequence does. */
  skipPermissionRequests: boolean;
  authorizationLevel: 'always' | 'whenInUse' | 'auto';
  enableBackgroundLocationUpdates: boolean;
  locationProvider: 'playServices' | 'android' | 'auto';
}

/** One position as the service gives it. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Degrees from north; null when the phone cannot tell (standing still, no compass). */
  heading: number | null;
  /** Milliseconds since the Unix epoch. */
  timestamp: number;
}

export interface FixOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
  /** Metres the phone must move before a watch reports again. */
  distanceFilter?: number;
  /** Android: milliseconds between watch reports, and the shortest gap allowed. */
  interval?: number;
  fastestInterval?: number;
  /** Android: ask the system to switch location on, and insist on a fresh reading. */
  showLocationDialog?: boolean;
  forceRequestLocation?: boolean;
  useSignificantChanges?: boolean;
}

export interface LocationApi {
  /** Applies the configuration; later position reads follow it. */
  configure(config: LocationServiceConfig): void;
  /** One fix; rejects on a refusal, a timeout or a switched-off service. */
  getCurrentPosition(options?: FixOptions): Promise<LocationFix>;
  /** Reports every move; the returned function stops the watch. */
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError: (error: unknown) => void,
    options?: FixOptions,
  ): () => void;
  /**
   * One fresh fix from the app's own location module, or from the service where the build lacks
   * it; rejects as `getCurrentPosition` does.
   */
  getCurrentLocation(): Promise<LocationFix>;
  /** Android: whether the position comes from a mock-location app; false elsewhere. Rejects when unreadable. */
  isLocationMocked(): Promise<boolean>;
}

/** A raw position of the service or the browser turned into a fix; null when it has no coordinates. */
export function fixFrom(position: unknown): LocationFix | null {
  const value = position as { coords?: Record<string, unknown>; timestamp?: unknown } | null;
  const coords = value?.coords;
  const latitude = Number(coords?.latitude);
  const longitude = Number(coords?.longitude);
  if (!coords || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const heading =
    typeof coords.heading === 'number' && Number.isFinite(coords.heading) ? coords.heading : null;
  const timestamp = Number(value?.timestamp);
  return { latitude, longitude, heading, timestamp: Number.isFinite(timestamp) ? timestamp : Date.now() };
}

const FULL_TURN = 360;

/**
 * A heading as degrees from 0 up to below 360. The location service reports -1 (or nothing) when it
 * can't tell and turns can come out past a full circle; anything that isn't a finite number counts as
 * north (0).
 */
export function normalizeBearing(bearing: unknown): number {
  if (typeof bearing !== 'number' || !Number.isFinite(bearing)) return 0;
  const turned = bearing % FULL_TURN;
  const inRange = turned < 0 ? turned + FULL_TURN : turned;
  // A tiny negative heading plus a full turn can round up to exactly 360.
  return inRange >= FULL_TURN ? 0 : inRange;
}

// The trip trail: every step appends the newest position to the trail kept on the phone and posts
// the whole trail, whose answer carries the running fare. Steps, the trip start's removal and the
// completion's read go through one queue, so two of them never overwrite each other's points.
import type { LocationFix } from '@/platform/location/api';
import { httpFailureStatus, isRecord } from '@/store/result';
import type { RequestResult, StoreOperations, TrackHistory, TrackPoint } from '@/store/types';
import { getLive, getRide } from './rideHolder';
import { usableId } from './rideState';

export const TRAIL_KEY = 'trackHistory';
export const TRAIL_MODEL = 'updaterideinfowithlocaldata';

/** The stored trail, or null when nothing is stored or the text does not read as a trail. */
export function parseTrail(text: string | null): TrackHistory | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as TrackHistory) : null;
  } catch {
    return null;
  }
}

/**
 * Whether the stored trail is the trip of `requestId`. One of another request (an earlier trip's,
 * left when the next one was started on another phone, or the last driver's) must not go into this
 * trip's fare and distance. Where either id is not known the trail is taken as this trip's, as it
 * always was, so no point of a running trip is lost on a guess. Ids compare as text: the app stores
 * numbers, but the service may send the same id as text.
 */
export function trailBelongsTo(trail: TrackHistory, requestId: unknown): boolean {
  const own = usableId(trail.request_id);
  const wanted = usableId(requestId);
  return own === undefined || wanted === undefined || String(own) === String(wanted);
}

/** The same fix again: the ten-second task and the status timer can both step on one fix. */
function isRepeat(last: TrackPoint | undefined, point: TrackPoint): boolean {
  return (
    last !== undefined &&
    last.timestamp === point.timestamp &&
    last.latitude === point.latitude &&
    last.longitude === point.longitude
  );
}

/**
 * The trail after one more step: the latest position on top, one more point at the end, unless the
 * fix is the very point the trail ends with (same time and place), which adds nothing to the trip.
 */
export function nextTrail(
  previous: TrackHistory | null,
  fix: LocationFix,
  heading: number | null,
  requestId: number | undefined,
): TrackHistory {
  const point: TrackPoint = {
    longitude: fix.longitude,
    latitude: fix.latitude,
    heading: heading ?? 0,
    timestamp: fix.timestamp,
  };
  const top = {
    longitude: point.longitude,
    latitude: point.latitude,
    heading: point.heading,
    request_id: requestId,
  };
  if (!previous) {
    return { ...top, rd_accept_arrived_lat_long: [], rd_start_complete_lat_long: [point] };
  }
  const points = Array.isArray(previous.rd_start_complete_lat_long)
    ? previous.rd_start_complete_lat_long
    : [];
  const kept = isRepeat(points.at(-1), point) ? points : [...points, point];
  return { ...previous, ...top, rd_start_complete_lat_long: kept };
}

export interface TrailStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

export interface TrailDeps {
  storage: TrailStorage;
  request: StoreOperations['request'];
  /** `id` of the stored status answer's current request, if it has one. */
  currentRequestId(): number | undefined;
  /** An upload answered 401: the status timer and the offer poll stop. */
  onUnauthorized(): void;
}

export interface Trail {
  /** One trail step; `id` stands in when the stored status answer has no current request. */
  handleTrackDriver(id?: number): Promise<void>;
  /**
   * The stored trail for the completion of `requestId`, read after every step queued before it;
   * null when another request's is stored.
   */
  readTrail(requestId?: unknown): Promise<TrackHistory | null>;
  /** Trip start: the old trail goes, after any step already queued. */
  clearTrail(): Promise<void>;
}

export function createTrail(deps: TrailDeps): Trail {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  // Text that does not read as a trail, or another request's, counts as none: a step starts a fresh
  // trail rather than blocking every upload or mixing two trips, and the completion goes without.
  const storedTrailOf = async (requestId: unknown) => {
    const stored = parseTrail(await deps.storage.getItem(TRAIL_KEY));
    return stored && trailBelongsTo(stored, requestId) ? stored : null;
  };

  const upload = async (trail: TrackHistory) => {
    const answer: RequestResult = await deps.request({
      url: 'update-ride-info-with-local-data',
      model: TRAIL_MODEL,
      method: 'POST',
      body: trail,
    });
    if (httpFailureStatus(answer) === 401) deps.onUnauthorized();
  };

  return {
    async handleTrackDriver(id) {
      // While waiting is on (or not known yet) the status check runs instead.
      if (getRide().isPaused !== false) return;
      const trail = await serial(async () => {
        const { lastFix, heading } = getLive();
        if (!lastFix) return null;
        const requestId = deps.currentRequestId() ?? id;
        const next = nextTrail(await storedTrailOf(requestId), lastFix, heading, requestId);
        await deps.storage.setItem(TRAIL_KEY, JSON.stringify(next));
        return next;
      });
      // The upload stays outside the queue: a slow answer must not hold up the next point.
      if (trail) await upload(trail);
    },
    readTrail: (requestId) => serial(() => storedTrailOf(requestId)),
    clearTrail: () => serial(async () => void (await deps.storage.removeItem(TRAIL_KEY))),
  };
}

/*
 * Checks how the trail of a running trip is built, stored and uploaded. A step takes the latest
 * fix from the ride holder, adds it to the record read from storage, writes the record back and
 * posts it whole. setup wires a trail to a storage in memory and records its posts, so a test sets
 * a fix, awaits a step and compares what was kept with what was sent. Steps run only with the
 * phase and pause flag set before each test, so a test that resets the holder must set them again.
 * The last group calls nextTrail directly, without storage or requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureResult } from '@/store/result';
import { storage as appStorage } from '@/store/storage';
import type { RequestOptions, RequestResult, TrackHistory } from '@/store/types';
import { patchRide, resetRideHolder, setLastFix } from './rideHolder';
import { createTrail, nextTrail, parseTrail, TRAIL_KEY, type TrailDeps } from './trail';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // Every operation takes a few turns of the event loop, as the phone's storage does.
  const later = () =>
    Promise.resolve()
      .then(() => undefined)
      .then(() => undefined);
  // The map itself is handed out too, so tests can look at the stored text without going through
  // the delayed operations.
  return {
    values,
    // The comma expression waits first and reads afterwards, so the value is the one present when
    // the delay ends. A missing key gives null.
    getItem: async (key: string) => (await later(), values.get(key) ?? null),
    setItem: async (key: string, value: string) => (await later(), void values.set(key, value)),
    removeItem: async (key: string) => (await later(), void values.delete(key)),
  };
}

const okAnswer: RequestResult = { success: true, status: true };

function setup(options: { stored?: string; requestId?: number; answer?: () => RequestResult } = {}) {
  // Leaving `stored` out means the key does not exist, which differs from a key holding unreadable
  // text.
  const storage = memoryStorage(options.stored === undefined ? {} : { [TRAIL_KEY]: options.stored });
  const posted: TrackHistory[] = [];
  const onUnauthorized = vi.fn();
  const deps: TrailDeps = {
    storage,
    request: async (call: RequestOptions) => {
      // The body is copied at the moment of posting; otherwise a later change to the same object
      // would show up in earlier posts.
      posted.push(structuredClone(call.body) as TrackHistory);
      // The answer is asked for at each call, so a test can change how the service behaves midway.
      return options.answer ? options.answer() : okAnswer;
    },
    currentRequestId: () => options.requestId,
    onUnauthorized,
  };
  // Null here means that no readable trail is stored.
  const stored = () => parseTrail(storage.values.get(TRAIL_KEY) ?? null);
  return { trail: createTrail(deps), storage, posted, stored, onUnauthorized, deps };
}

/**
 * Shared by all tests and never set back, so no two calls of fix give the same timestamp.
 */
let clock = 1_700_000_000_000;
function fix(latitude = 47.91, longitude = 106.91, heading: number | null = 90) {
  clock += 5000;
  setLastFix({ latitude, longitude, heading, timestamp: clock });
}

// 4 is the phase the status rules set for a started trip. The pause flag is set to false
// explicitly, because a step also does nothing while it is null.
beforeEach(() => {
  resetRideHolder();
  patchRide({ driveAction: 4, isPaused: false });
});
afterEach(() => vi.useRealTimers());

describe('the trail step', () => {
  it('a first step without a stored trail stores and posts a trail with exactly one point', async () => {
    const { trail, posted, stored } = setup({ requestId: 41 });
    fix(47.91, 106.91, 45);
    await trail.handleTrackDriver();
    const expected = {
      longitude: 106.91,
      latitude: 47.91,
      heading: 45,
      request_id: 41,
      rd_accept_arrived_lat_long: [],
      rd_start_complete_lat_long: [{ longitude: 106.91, latitude: 47.91, heading: 45, timestamp: clock }],
    };
    // The top of the record repeats the newest point's position and heading, and the stored and
    // posted trails are the same.
    expect(stored()).toEqual(expected);
    expect(posted).toEqual([expected]);
  });

  it.each([
    ['waiting is on', true],
    ['waiting is not known yet', null],
  ])('does nothing while %s', async (_name, isPaused) => {
    const { trail, posted, storage } = setup();
    patchRide({ isPaused });
    // With a fix and a request id at hand, the pause flag is the only thing left that can hold the
    // step back.
    fix();
    await trail.handleTrackDriver(41);
    expect(posted).toEqual([]);
    expect(storage.values.size).toBe(0);
  });

  it('a step with no new fix since the last posts the trail without a second copy of its point', async () => {
    const { trail, posted, stored } = setup({ requestId: 41 });
    fix(47.1, 106.1);
    await trail.handleTrackDriver();
    await trail.handleTrackDriver();
    expect(stored()?.rd_start_complete_lat_long).toHaveLength(1);
    // The second step still uploads; only the copy of the point is left out.
    expect(posted.map((body) => body.rd_start_complete_lat_long.length)).toEqual([1, 1]);
  });

  it('does nothing before the first fix', async () => {
    const { trail, posted } = setup();
    await trail.handleTrackDriver(41);
    expect(posted).toEqual([]);
  });

  it('after a pause the next point follows the last one before it', async () => {
    const { trail, stored } = setup({ requestId: 41 });
    fix(47.1, 106.1);
    await trail.handleTrackDriver();
    patchRide({ isPaused: true });
    fix(47.2, 106.2);
    await trail.handleTrackDriver();
    patchRide({ isPaused: false });
    fix(47.3, 106.3);
    await trail.handleTrackDriver();
    // The fix at 47.2 came during the pause and is not added later.
    expect(stored()?.rd_start_complete_lat_long.map((p) => p.latitude)).toEqual([47.1, 47.3]);
  });

  it.each([
    ['the stored request id wins over the given one', 41, 99, 41],
    ['the given id stands in without a current request', undefined, 99, 99],
  ])('%s', async (_name, current, given, expected) => {
    const { trail, posted } = setup({ requestId: current });
    fix();
    await trail.handleTrackDriver(given);
    expect(posted[0].request_id).toBe(expected);
  });

  // The first text breaks off in the middle of a point; the second parses, but to a list. Neither
  // may block the upload.
  it.each([
    ['text that is not JSON', '{"rd_start_complete_lat_long": [{"lat'],
    ['JSON that is not a record', '[1,2,3]'],
  ])('stored %s starts a fresh trail and still uploads', async (_name, text) => {
    const { trail, posted } = setup({ stored: text });
    fix();
    await trail.handleTrackDriver(41);
    expect(posted).toHaveLength(1);
    expect(posted[0].rd_start_complete_lat_long).toHaveLength(1);
  });

  it('overlapping steps each keep their point', async () => {
    const { trail, stored, storage } = setup({ requestId: 41 });
    let latitude = 47.1;
    fix(latitude);
    // A new fix arrives while each step reads the stored trail.
    const read = storage.getItem;
    // Each read moves the position on, so the steps carry different fixes and none can be dropped
    // as a repeat.
    storage.getItem = async (key) => {
      latitude += 0.01;
      fix(latitude);
      return read(key);
    };
    await Promise.all(Array.from({ length: 6 }, () => trail.handleTrackDriver()));
    // If two steps read the same record before either wrote, the later write would lose the
    // other's point and fewer than six would remain.
    expect(stored()?.rd_start_complete_lat_long).toHaveLength(6);
  });

  // The phone holds a trail with one point at 47.0; the running trip is 41 unless none is known.
  it.each([
    ['another request: a fresh trail of 41', 40, 41, 41, [47.5]],
    ['the same request: it goes on', 41, 41, 41, [47, 47.5]],
    ['the same request stored as text: it goes on', '41', 41, 41, [47, 47.5]],
    ['no request id: it goes on', undefined, 41, 41, [47, 47.5]],
    ['another request while the step knows none: it goes on', 40, undefined, undefined, [47, 47.5]],
  ])('a stored trail of %s', async (_name, storedId, stepId, postedId, latitudes) => {
    const point = { latitude: 47, longitude: 106.9, heading: 0, timestamp: 1 };
    // JSON.stringify leaves out a key whose value is undefined, which gives the row without a
    // request id its stored form.
    const { trail, posted } = setup({
      requestId: stepId,
      stored: JSON.stringify({ ...point, request_id: storedId, rd_start_complete_lat_long: [point] }),
    });
    fix(47.5);
    await trail.handleTrackDriver();
    expect(posted).toHaveLength(1);
    // The comparison is strict: a trail stored with the text "41" must go out with the number 41.
    expect(posted[0].request_id).toBe(postedId);
    expect(posted[0].rd_start_complete_lat_long.map((p) => p.latitude)).toEqual(latitudes);
  });

  it('a step in flight when the trip starts cannot write the old trail back', async () => {
    const { trail, stored } = setup({
      requestId: 41,
      stored: JSON.stringify({ rd_start_complete_lat_long: [] }),
    });
    fix();
    // The step is deliberately not awaited, so the clearing is requested while it is still under
    // way.
    const step = trail.handleTrackDriver();
    const cleared = trail.clearTrail();
    await Promise.all([step, cleared]);
    // The removal has to come after the step's write; the other way round, the old trail would be
    // back in storage.
    expect(stored()).toBeNull();
  });

  it('a restart mid-trip keeps every stored point and appends to them', async () => {
    const first = setup({ requestId: 41 });
    for (let i = 0; i < 5; i += 1) {
      fix(47 + i / 100);
      await first.trail.handleTrackDriver();
    }
    // The app starts again: fresh ride holder and trail, the same phone storage.
    resetRideHolder();
    patchRide({ driveAction: 4, isPaused: false });
    // The new trail shares only the storage and callbacks with the first, so the five earlier
    // points can come from nowhere but the stored text.
    const again = createTrail({ ...first.deps });
    fix(47.5);
    await again.handleTrackDriver();
    const points = first.stored()?.rd_start_complete_lat_long ?? [];
    expect(points.map((p) => p.latitude)).toEqual([47, 47.01, 47.02, 47.03, 47.04, 47.5]);
  });

  it("the app's own storage keeps the trail as plain text under its key across a restart", async () => {
    const { deps } = setup({ requestId: 41 });
    const phone = { ...deps, storage: appStorage };
    fix(47.1);
    await createTrail(phone).handleTrackDriver();
    resetRideHolder();
    patchRide({ driveAction: 4, isPaused: false });
    fix(47.2);
    await createTrail(phone).handleTrackDriver();
    // Read past the app's storage module, straight from localStorage, so any wrapping added around
    // the text would show here.
    const kept = parseTrail(localStorage.getItem(TRAIL_KEY));
    expect(kept?.rd_start_complete_lat_long.map((p) => p.latitude)).toEqual([47.1, 47.2]);
  });

  it('the stand-in down for 60 s loses no point, and the next upload carries them all', async () => {
    vi.useFakeTimers();
    let down = true;
    const { trail, posted, stored } = setup({
      requestId: 41,
      answer: () =>
        down ? failureResult({ body: {}, method: 'POST', error: 'no answer: ECONNREFUSED' }) : okAnswer,
    });
    let steps = 0;
    const timer = setInterval(() => {
      steps += 1;
      fix(47 + steps / 1000);
      // The interval does not wait for the step; the async advance lets its promises run between
      // ticks.
      void trail.handleTrackDriver();
    }, 5000);
    await vi.advanceTimersByTimeAsync(60_000);
    // 60,000 ms at one step every 5000 ms makes 12 steps, and each posts even though the earlier
    // uploads failed.
    expect(posted).toHaveLength(12);
    down = false;
    await vi.advanceTimersByTimeAsync(5000);
    clearInterval(timer);
    // The 12 points from the outage and the one after it are all kept, since a failed upload
    // removes nothing from the record.
    expect(stored()?.rd_start_complete_lat_long).toHaveLength(13);
    expect(posted.at(-1)?.rd_start_complete_lat_long).toHaveLength(13);
  });

  it('an upload answered 401 stops the timers', async () => {
    const { trail, onUnauthorized } = setup({
      answer: () => failureResult({ body: {}, method: 'POST', error: 'HTTP 401', httpStatus: 401 }),
    });
    fix();
    await trail.handleTrackDriver(41);
    // The trail only reports the 401 through its callback; what is stopped is up to the owner of
    // that callback.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('the trail record', () => {
  const first = { latitude: 47.91, longitude: 106.91, heading: 90, timestamp: 1_000 };
  // A fix counts as a repeat only if both position and time match. Standing still therefore goes
  // on adding points.
  it.each([
    ['the same fix twice adds it once', first, 1],
    ['the same position at a new time is kept', { ...first, timestamp: 6_000 }, 2],
    ['a new position at the same time is kept', { ...first, latitude: 47.92 }, 2],
    ['a new position at a new time is kept', { ...first, longitude: 106.92, timestamp: 6_000 }, 2],
  ])('%s', (_, second, points) => {
    // The second step turns the heading from 90 to 45, yet the first row still expects one point:
    // a new heading alone does not make a new point.
    const trail = nextTrail(nextTrail(null, first, first.heading, 7), second, 45, 7);
    expect(trail.rd_start_complete_lat_long).toHaveLength(points);
    // The top still follows the newest step.
    expect(trail).toMatchObject({ latitude: second.latitude, longitude: second.longitude, heading: 45 });
  });

  it('a stored record without a point list gets one rather than dropping the point', () => {
    const next = nextTrail(
      { request_id: 1 } as unknown as TrackHistory,
      {
        latitude: 1,
        longitude: 2,
        heading: null,
        timestamp: 3,
      },
      null,
      5,
    );
    // A null heading is kept as 0, at the top and in the point alike.
    expect(next).toMatchObject({ latitude: 1, longitude: 2, heading: 0, request_id: 5 });
    expect(next.rd_start_complete_lat_long).toEqual([
      { latitude: 1, longitude: 2, heading: 0, timestamp: 3 },
    ]);
  });
});

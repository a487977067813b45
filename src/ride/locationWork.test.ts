/*
 * Runs the location work on a fake clock against a stubbed geolocation and a mocked ride core,
 * then reads the outcome from the ride holder, the driver positions and the platform controls.
 * One-shot fixes read the shared position variable, while watch readings are pushed by hand
 * through the callback the stub captured. The clock and the stub must be in place before start()
 * is called, since it sets its interval and opens the watch at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStateControls } from '@/platform/app-state/index.web';
import type { BackgroundTimerControls } from '@/platform/background-timer/index.web';
import type { ForegroundServiceControls } from '@/platform/foreground-service/index.web';
import { controlsOf } from '@/platform/testing';
import { failureResult } from '@/store/result';
import type { RequestResult } from '@/store/types';
import { getPositions, resetPositions } from './driverPosition';
import { createLocationWork, type TrackingCore } from './locationWork';
import { getLive, patchRide, resetRideHolder } from './rideHolder';

const service = () => controlsOf<ForegroundServiceControls>('foreground-service')!;

let position = { latitude: 47.918, longitude: 106.917, heading: 30 as number | null };
/**
 * Holds the callback while a watch is open and goes back to undefined on clearWatch, so it also
 * tells whether the watch was closed.
 */
let watcher: ((raw: unknown) => void) | undefined;
/**
 * The coordinates are copied, so changing position later can't alter a fix already handed out.
 */
const raw = () => ({ coords: { ...position }, timestamp: Date.now() });

/**
 * Every status post resolves with the one given answer, which is how a test puts the whole run on
 * a 401.
 */
function fakeCore(answer: RequestResult = { success: true }) {
  return {
    postCheckStatus: vi.fn(async (_fix?: unknown) => answer),
    stopStatusTimer: vi.fn(),
    stopOfferPoll: vi.fn(),
    trail: { handleTrackDriver: vi.fn(async () => undefined) },
  } satisfies TrackingCore;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition: (ok: (value: unknown) => void) => ok(raw()),
      watchPosition: (ok: (value: unknown) => void) => {
        watcher = ok;
        return 1;
      },
      clearWatch: () => {
        watcher = undefined;
      },
    },
  });
});

afterEach(() => {
  service().reset();
  resetRideHolder();
  resetPositions();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  position = { latitude: 47.918, longitude: 106.917, heading: 30 };
});

describe('fixes and the watch', () => {
  it('takes a fix every second for the car and the requests, until stopped', async () => {
    const work = createLocationWork({ os: 'ios', core: fakeCore(), moveCamera: vi.fn() });
    const stop = work.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(getLive().lastFix).toMatchObject({ latitude: 47.918, heading: 30 });
    expect(getPositions().car).toMatchObject({ latitude: 47.918, latitudeDelta: 0.012 });

    // Were the interval still running, the next three seconds would store 47.919 as the last fix.
    position = { ...position, latitude: 47.919 };
    stop();
    await vi.advanceTimersByTimeAsync(3000);
    expect(getLive().lastFix?.latitude).toBe(47.918);
    expect(watcher).toBeUndefined();
  });

  it('moves the camera after 10 m and takes the heading after 1 m, without touching the fix', async () => {
    const moveCamera = vi.fn();
    const work = createLocationWork({ os: 'ios', core: fakeCore(), moveCamera });
    const stop = work.start();
    await vi.advanceTimersByTimeAsync(1000);
    // A degree of latitude is about 111195 m on a sphere of radius 6371000 m, so changing latitude
    // alone puts a reading a known number of metres north.
    const at = (metres: number, heading: number) => ({
      coords: { latitude: 47.918 + metres / 111195, longitude: 106.917, heading },
      timestamp: 1,
    });
    watcher?.(at(0, 30));
    expect(moveCamera).toHaveBeenCalledTimes(1);
    watcher?.(at(8, 90));
    expect(moveCamera).toHaveBeenCalledTimes(1);
    expect(getLive().heading).toBe(90);
    // This reading is 4 m from the previous one but 12 m from the last followed point, so the move
    // shows that the threshold counts from where the camera last went.
    watcher?.(at(12, 120));
    expect(moveCamera).toHaveBeenCalledTimes(2);
    expect(getPositions().cameraTarget?.latitude).toBeCloseTo(47.918 + 12 / 111195, 8);
    expect(getLive().lastFix?.latitude).toBe(47.918);
    stop();
  });

  it('the focus fix sets the camera target and follows it', async () => {
    const moveCamera = vi.fn();
    await createLocationWork({ os: 'android', core: fakeCore(), moveCamera }).initialLocation();
    expect(getPositions().cameraTarget).toMatchObject({ latitude: 47.918 });
    // The camera region spans 0.7 of the point's 0.012 degrees: 0.012 * 0.7 = 0.0084.
    expect(moveCamera.mock.calls[0][0].latitudeDelta).toBeCloseTo(0.0084, 10);
  });
});

describe('Android background task', () => {
  it('starts the location service once and posts the status every 10 s, also after a remount', async () => {
    const core = fakeCore();
    const first = createLocationWork({ os: 'android', core, moveCamera: vi.fn() }).start();
    first();
    // Closing the first mount leaves the service and its task running, so this mount adds the same
    // task id again and must still end up with one.
    const second = createLocationWork({ os: 'android', core, moveCamera: vi.fn() }).start();
    expect(service().notification()).toMatchObject({
      id: 1244,
      title: 'QETO Driver',
      serviceType: 'location',
    });
    expect(service().taskIds()).toEqual(['990011']);

    // Each mount runs one step at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(core.postCheckStatus).toHaveBeenCalledTimes(2);
    core.postCheckStatus.mockClear();
    await vi.advanceTimersByTimeAsync(20000);
    // Ticks at 10 s and 20 s give two posts; a second registered task would make it four.
    expect(core.postCheckStatus).toHaveBeenCalledTimes(2);
    expect(core.postCheckStatus.mock.calls[0][0]).toMatchObject({ latitude: 47.918 });
    second();
  });

  it('uploads the trail instead during a trip with waiting off, the status with waiting on', async () => {
    const core = fakeCore();
    const stop = createLocationWork({ os: 'android', core, moveCamera: vi.fn() }).start();
    await vi.advanceTimersByTimeAsync(1000);
    // Drops the status post made at mount, before the trip phase was set.
    core.postCheckStatus.mockClear();
    patchRide({ driveAction: 4, isPaused: false });
    await vi.advanceTimersByTimeAsync(10000);
    expect(core.postCheckStatus).not.toHaveBeenCalled();
    expect(core.trail.handleTrackDriver).toHaveBeenCalled();
    patchRide({ isPaused: true });
    // The task's loop counts from the mount: this window runs from 11 s to 21 s and holds the 20 s
    // tick alone.
    await vi.advanceTimersByTimeAsync(10000);
    expect(core.postCheckStatus).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a 401 stops the timers and the foreground service with its task', async () => {
    const core = fakeCore(failureResult({ body: null, method: 'POST', error: 'x', httpStatus: 401 }));
    const stop = createLocationWork({ os: 'android', core, moveCamera: vi.fn() }).start();
    // The step run at mount already gets the 401, so no ten-second tick is needed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(core.stopStatusTimer).toHaveBeenCalled();
    expect(core.stopOfferPoll).toHaveBeenCalled();
    expect(service().notification()).toBeNull();
    stop();
  });
});

it('iOS reports every 5 s only while the app is in the background', async () => {
  const core = fakeCore(failureResult({ body: null, method: 'POST', error: 'x', httpStatus: 401 }));
  const appState = controlsOf<AppStateControls>('app-state')!;
  const timer = controlsOf<BackgroundTimerControls>('background-timer')!;
  const stop = createLocationWork({ os: 'ios', core, moveCamera: vi.fn() }).start();
  expect(service().notification()).toBeNull();

  appState.setState('background');
  expect(timer.runningPeriod()).toBe(5000);
  await vi.advanceTimersByTimeAsync(10000);
  // Posts fall at 5 s and 10 s. The second comes despite the 401, because on iOS that answer stops
  // the offer poll alone and leaves the background timer running.
  expect(core.postCheckStatus).toHaveBeenCalledTimes(2);
  expect(core.stopOfferPoll).toHaveBeenCalled();
  expect(core.stopStatusTimer).not.toHaveBeenCalled();

  appState.setState('active');
  expect(timer.runningPeriod()).toBeNull();
  stop();
  expect(appState.listenerCount()).toBe(0);
});

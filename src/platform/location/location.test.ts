/*
 * Covers the shared step that turns a raw position into a fix, and the browser implementation
 * built on it. The browser tests replace the global navigator with a small fake, which works
 * because the implementation looks navigator up at each call and not at import. The mock-location
 * flags live in module state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import { fixFrom, getCurrentPosition, isLocationMocked, watchPosition } from '@/platform/location';
import type { LocationControls } from '@/platform/location/index.web';

const controls = () => controlsOf<LocationControls>('location')!;

afterEach(() => {
  controls().setMocked(false);
  controls().setFailMockCheck(false);
  vi.unstubAllGlobals();
});

// Only latitude and longitude decide whether there is a fix: a bad heading merely turns into null,
// while the latitude "x" becomes NaN and voids the whole position.
it.each([
  [
    'a full reading',
    { coords: { latitude: 47.9, longitude: 106.9, heading: 90 }, timestamp: 5 },
    { latitude: 47.9, longitude: 106.9, heading: 90, timestamp: 5 },
  ],
  [
    'no heading',
    { coords: { latitude: 1, longitude: 2, heading: null }, timestamp: 7 },
    { latitude: 1, longitude: 2, heading: null, timestamp: 7 },
  ],
  [
    'a heading that is not a number',
    { coords: { latitude: 1, longitude: 2, heading: NaN }, timestamp: 7 },
    { latitude: 1, longitude: 2, heading: null, timestamp: 7 },
  ],
  ['no coordinates', { coords: { latitude: 'x', longitude: 2 } }, null],
  ['nothing', null, null],
])('a position with %s', (_case, raw, fix) => {
  expect(fixFrom(raw)).toEqual(fix);
});

describe('browser location', () => {
  it('reads fixes and watches through the Geolocation API', async () => {
    const clearWatch = vi.fn();
    // Holds the watch's success callback, so the test can send a position when it chooses.
    let report: ((position: unknown) => void) | undefined;
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: (position: unknown) => void) =>
          ok({ coords: { latitude: 47.91, longitude: 106.91, heading: null }, timestamp: 1000 }),
        watchPosition: (ok: (position: unknown) => void) => {
          report = ok;
          // The fake's watch id; stopping must hand this same 3 to clearWatch.
          return 3;
        },
        clearWatch,
      },
    });
    await expect(getCurrentPosition({ timeout: 15000 })).resolves.toMatchObject({ latitude: 47.91 });

    const onFix = vi.fn();
    const stop = watchPosition(onFix, () => undefined, { distanceFilter: 1 });
    // The count goes up when a watch starts and down when its stop function runs, so a screen that
    // forgets to stop leaves it above 0.
    expect(controls().watchCount()).toBe(1);
    report?.({ coords: { latitude: 1, longitude: 2, heading: 45 }, timestamp: 2 });
    expect(onFix).toHaveBeenCalledWith({ latitude: 1, longitude: 2, heading: 45, timestamp: 2 });
    stop();
    expect(clearWatch).toHaveBeenCalledWith(3);
    expect(controls().watchCount()).toBe(0);
  });

  it('says the position is mocked only when the control says so, and fails when told to', async () => {
    await expect(isLocationMocked()).resolves.toBe(false);
    controls().setMocked(true);
    // The browser implementation also needs getOs() to say "android" for a true answer, so this
    // relies on the simulated phone being Android.
    await expect(isLocationMocked()).resolves.toBe(true);
    controls().setFailMockCheck(true);
    await expect(isLocationMocked()).rejects.toThrow();
  });
});

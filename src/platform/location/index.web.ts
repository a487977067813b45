// Chromium has no location service to configure: the stand-in records what it was given. Fixes
// come from the browser's Geolocation API (Playwright's setGeolocation drives it); whether the
// position counts as mocked is a control (or ?mocked=1 at load), read only on simulated Android.
import { getOs } from '@/platform/device';
import { exposeControls } from '@/platform/testing';
import {
  fixFrom,
  type FixOptions,
  type LocationApi,
  type LocationFix,
  type LocationServiceConfig,
} from './api';

export * from './api';

// `location` below is this module's own export, so the page's address is read off globalThis.
const query = new URLSearchParams(globalThis.location?.search ?? '');

const state = {
  configured: [] as LocationServiceConfig[],
  mocked: query.get('mocked') === '1',
  failMockCheck: false,
  mockChecks: 0,
  watches: 0,
};

// The browser takes only the standard three options; the phone-only ones are for the phone.
function browserOptions(options?: FixOptions): PositionOptions {
  return {
    enableHighAccuracy: options?.enableHighAccuracy,
    timeout: options?.timeout,
    maximumAge: options?.maximumAge,
  };
}

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

export const location: LocationApi = {
  configure(config) {
    state.configured.push({ ...config });
  },
  getCurrentPosition: (options) =>
    new Promise<LocationFix>((resolve, reject) => {
      const service = geolocation();
      if (!service) {
        reject(new Error('no geolocation in this browser'));
        return;
      }
      service.getCurrentPosition(
        (position) => {
          const fix = fixFrom(position);
          if (fix) resolve(fix);
          else reject(new Error('position without coordinates'));
        },
        reject,
        browserOptions(options),
      );
    }),
  watchPosition(onFix, onError, options) {
    const service = geolocation();
    if (!service) return () => undefined;
    const id = service.watchPosition(
      (position) => {
        const fix = fixFrom(position);
        if (fix) onFix(fix);
      },
      onError,
      browserOptions(options),
    );
    state.watches += 1;
    return () => {
      service.clearWatch(id);
      state.watches -= 1;
    };
  },
  // The browser has one location service, so the app's own module and the library agree here.
  getCurrentLocation: () => location.getCurrentPosition(),
  isLocationMocked: async () => {
    state.mockChecks += 1;
    if (state.failMockCheck) throw new Error('mock-location check failed');
    return getOs() === 'android' && state.mocked;
  },
};

export interface LocationControls extends Record<string, unknown> {
  /** Every configuration applied, oldest first. */
  configurations(): LocationServiceConfig[];
  /** Whether the position counts as coming from a mock-location app (Android only). */
  setMocked(mocked: boolean): void;
  setFailMockCheck(fail: boolean): void;
  mockChecks(): number;
  /** Position watches running now. */
  watchCount(): number;
}

exposeControls('location', {
  configurations: (): LocationServiceConfig[] => state.configured.map((config) => ({ ...config })),
  setMocked: (mocked: boolean) => {
    state.mocked = mocked;
  },
  setFailMockCheck: (fail: boolean) => {
    state.failMockCheck = fail;
  },
  mockChecks: () => state.mockChecks,
  watchCount: () => state.watches,
} satisfies LocationControls);

export const { configure, getCurrentPosition, getCurrentLocation, watchPosition, isLocationMocked } =
  location;

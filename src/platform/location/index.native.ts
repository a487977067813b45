/*
 * Answers the app's location calls on phones, from the community geolocation library and two
 * native modules of the app. Readings pass through fixFrom, so callers get one shape whatever the
 * source, and a reading without coordinates never reaches them as a fix.
 */
import Geolocation from '@react-native-community/geolocation';
import { fixFrom, type LocationApi, type LocationFix } from './api';
import LocationModule from './NativeLocationModule';
import LocationUtils from './NativeLocationUtils';

export * from './api';

// LocationUtils is the app's own Android module (null elsewhere); it answers whether a
// mock-location app feeds the position. LocationModule, on both phones, gives one fix straight
// from the system.

export const location: LocationApi = {
  configure(config) {
    Geolocation.setRNConfiguration(config);
  },
  getCurrentPosition: (options) =>
    new Promise<LocationFix>((resolve, reject) => {
      Geolocation.getCurrentPosition(
        (position) => {
          const fix = fixFrom(position);
          if (fix) resolve(fix);
          else reject(new Error('position without coordinates'));
        },
        reject,
        options,
      );
    }),
  watchPosition(onFix, onError, options) {
    const id = Geolocation.watchPosition(
      (position) => {
        // An unusable reading is skipped without calling onError, and the watch goes on to the
        // next one.
        const fix = fixFrom(position);
        if (fix) onFix(fix);
      },
      onError,
      options,
    );
    return () => Geolocation.clearWatch(id);
  },
  getCurrentLocation: async () => {
    if (!LocationModule) return location.getCurrentPosition();
    const answer = await LocationModule.getCurrentLocation();
    // The module reports an unknown heading as -1, which would pass fixFrom as a finite number, so
    // it becomes null first; 0 is north and stays.
    const fix = fixFrom({
      coords: { ...answer, heading: answer.heading >= 0 ? answer.heading : null },
      timestamp: answer.timestamp,
    });
    if (!fix) throw new Error('position without coordinates');
    return fix;
  },
  isLocationMocked: async () => {
    if (!LocationUtils) return false;
    return (await LocationUtils.isLocationMocked()) === true;
  },
};

/**
 * These work detached from the object because none of them uses `this`.
 */
export const { configure, getCurrentPosition, getCurrentLocation, watchPosition, isLocationMocked } =
  location;

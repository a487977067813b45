import Geolocation from '@react-native-community/geolocation';
import { NativeModules } from 'react-native';
import { fixFrom, type LocationApi, type LocationFix } from './api';

export * from './api';

// The app's own Android module; it answers whether a mock-location app feeds the position.
const { LocationUtils } = NativeModules as {
  LocationUtils?: { isLocationMocked?: () => Promise<unknown> };
};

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
        const fix = fixFrom(position);
        if (fix) onFix(fix);
      },
      onError,
      options,
    );
    return () => Geolocation.clearWatch(id);
  },
  isLocationMocked: async () => {
    if (!LocationUtils?.isLocationMocked) return false;
    return (await LocationUtils.isLocationMocked()) === true;
  },
};

export const { configure, getCurrentPosition, watchPosition, isLocationMocked } = location;

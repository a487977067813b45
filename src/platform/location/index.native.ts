import Geolocation from '@react-native-community/geolocation';
import type { LocationApi } from './api';

export * from './api';

export const location: LocationApi = {
  configure(config) {
    Geolocation.setRNConfiguration(config);
  },
};

export const { configure } = location;

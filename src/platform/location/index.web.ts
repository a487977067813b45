import { exposeControls } from '@/platform/testing';
import type { LocationApi, LocationServiceConfig } from './api';

export * from './api';

// Chromium has no location service to configure: the stand-in records what it was given.
const configured: LocationServiceConfig[] = [];

export const location: LocationApi = {
  configure(config) {
    configured.push({ ...config });
  },
};

exposeControls('location', {
  /** Every configuration applied, oldest first. */
  configurations: (): LocationServiceConfig[] => configured.map((config) => ({ ...config })),
});

export const { configure } = location;

/// <reference types="vite/client" />
// The browser build aliases 'react-native' to this module. Libraries written for phones import
// TurboModuleRegistry, which react-native-web doesn't have; they fall back when it yields null.
import { Animated as WebAnimated } from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

// Builds for the browser tests may stretch every timed animation by a factor
// (VITE_ANIMATION_STRETCH): a journey that taps or audits a dialog before it has faded in then fails
// on every machine, not only on one that happens to be faster than the app. Other builds keep the
// durations as written.
const stretch =
  import.meta.env.VITE_STAND_IN === '1' ? Number(import.meta.env.VITE_ANIMATION_STRETCH ?? '1') : 1;

const defaultDuration = 500;

export const Animated: typeof WebAnimated =
  Number.isFinite(stretch) && stretch > 1
    ? {
        ...WebAnimated,
        timing: (value, config) =>
          WebAnimated.timing(value, { ...config, duration: (config.duration ?? defaultDuration) * stretch }),
      }
    : WebAnimated;

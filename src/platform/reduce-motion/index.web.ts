// The browser's prefers-reduced-motion stands for both settings unless the controls (or
// ?motion=reduce, ?animations=off) say otherwise. Reduce Motion is an iOS setting and the
// animations answer an Android one, so each reads only on its simulated system.
import { getOs } from '@/platform/device';
import { exposeControls } from '@/platform/testing';
import type { ReduceMotionApi } from './api';

export * from './api';

const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);

const state = {
  reduceMotion: query.get('motion') === 'reduce' ? true : (null as boolean | null),
  animations: query.get('animations') === 'off' ? false : (null as boolean | null),
  failReading: false,
};

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const reduceMotion: ReduceMotionApi = {
  isReduceMotionEnabled: async () => {
    if (state.failReading) throw new Error('Reduce Motion setting could not be read');
    if (getOs() !== 'ios') return false;
    return state.reduceMotion ?? prefersReducedMotion();
  },
  areAnimationsEnabled: async () => {
    if (getOs() !== 'android') return null;
    return state.animations ?? !prefersReducedMotion();
  },
};

export const { isReduceMotionEnabled, areAnimationsEnabled } = reduceMotion;

export interface ReduceMotionControls extends Record<string, unknown> {
  /** iOS Reduce Motion on or off; null follows the browser. */
  setReduceMotion(on: boolean | null): void;
  /** Android animations on or off; null follows the browser. */
  setAnimationsEnabled(on: boolean | null): void;
  /** Makes reading Reduce Motion fail. */
  setFailReading(fail: boolean): void;
}

exposeControls('reduce-motion', {
  setReduceMotion: (on: boolean | null) => {
    state.reduceMotion = on;
  },
  setAnimationsEnabled: (on: boolean | null) => {
    state.animations = on;
  },
  setFailReading: (fail: boolean) => {
    state.failReading = fail;
  },
} satisfies ReduceMotionControls);

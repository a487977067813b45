// Browser stand-in for the Android overlay modules: the permission answer is a control (granted
// unless set), opening the setting grants it as a driver would, and every call is recorded.
// On simulated iOS the permission cannot be told, as on the phone.
import { getOs } from '@/platform/device';
import { exposeControls } from '@/platform/testing';
import type { OverlayApi } from './api';

export * from './api';

export type OverlayCall = 'check' | 'request' | 'show';

const state = {
  granted: true,
  grantOnRequest: true,
  calls: [] as OverlayCall[],
};

const overlay: OverlayApi = {
  checkOverlayPermission: async () => {
    state.calls.push('check');
    return getOs() === 'android' ? state.granted : null;
  },
  checkAndRequestOverlayPermission: async () => {
    state.calls.push('request');
    if (getOs() === 'android' && state.grantOnRequest) state.granted = true;
  },
  showOverlay: async () => {
    state.calls.push('show');
  },
};

export const { checkOverlayPermission, checkAndRequestOverlayPermission, showOverlay } = overlay;

export interface OverlayControls extends Record<string, unknown> {
  setGranted(granted: boolean): void;
  /** Whether opening the setting grants the permission (true unless set). */
  setGrantOnRequest(grant: boolean): void;
  calls(): OverlayCall[];
  overlaysShown(): number;
  reset(): void;
}

exposeControls('overlay', {
  setGranted: (granted: boolean) => {
    state.granted = granted;
  },
  setGrantOnRequest: (grant: boolean) => {
    state.grantOnRequest = grant;
  },
  calls: () => [...state.calls],
  overlaysShown: () => state.calls.filter((call) => call === 'show').length,
  reset: () => {
    state.granted = true;
    state.grantOnRequest = true;
    state.calls = [];
  },
} satisfies OverlayControls);

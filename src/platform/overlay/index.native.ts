import type { OverlayApi } from './api';
import OverlayModule from './NativeOverlayModule';
import OverlayPermissionModule from './NativeOverlayPermissionModule';
import PermissionModule from './NativePermissionModule';

export * from './api';

// These modules exist only in the Android build (null elsewhere); on iOS every call is a no-op.
const modules = { PermissionModule, OverlayPermissionModule, OverlayModule };

const overlay: OverlayApi = {
  checkOverlayPermission: async () => {
    const module = modules.PermissionModule;
    if (!module) return null;
    try {
      const answer: unknown = await module.checkOverlayPermission();
      return typeof answer === 'boolean' ? answer : null;
    } catch {
      return null;
    }
  },
  checkAndRequestOverlayPermission: async () => {
    try {
      await modules.OverlayPermissionModule?.checkAndRequestOverlayPermission?.();
    } catch {
      // The setting did not open; the next start asks again.
    }
  },
  showOverlay: async () => {
    try {
      await modules.OverlayModule?.showOverlay?.();
    } catch {
      // A missed overlay leaves the push notification itself in place.
    }
  },
};

export const { checkOverlayPermission, checkAndRequestOverlayPermission, showOverlay } = overlay;

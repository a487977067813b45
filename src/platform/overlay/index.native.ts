import { NativeModules } from 'react-native';
import type { OverlayApi } from './api';

export * from './api';

// These modules exist only in the Android build; on iOS every call is a no-op.
interface PermissionModuleShape {
  checkOverlayPermission?: () => Promise<unknown>;
}
interface OverlayPermissionModuleShape {
  checkAndRequestOverlayPermission?: () => Promise<unknown> | void;
}
interface OverlayModuleShape {
  showOverlay?: () => Promise<unknown> | void;
}

const modules = NativeModules as {
  PermissionModule?: PermissionModuleShape;
  OverlayPermissionModule?: OverlayPermissionModuleShape;
  OverlayModule?: OverlayModuleShape;
};

const overlay: OverlayApi = {
  checkOverlayPermission: async () => {
    const check = modules.PermissionModule?.checkOverlayPermission;
    if (!check) return null;
    try {
      const answer = await check();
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

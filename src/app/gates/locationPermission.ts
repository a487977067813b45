import { useEffect, useState } from 'react';
import { onAppStateChange } from '@/platform/app-state';
import { getOs } from '@/platform/device';
import { check } from '@/platform/permissions';
import { permissionStateFrom, type PermissionState } from './mainGate';

/** Location (iOS always, Android fine) and Android post-notifications, read now. */
export async function checkLocationPermission(): Promise<PermissionState> {
  const location = await check(getOs() === 'ios' ? 'locationAlways' : 'locationFine');
  const notifications = await check('postNotifications');
  return permissionStateFrom(location, notifications);
}

/**
 * The permission state the signed-in stack follows: "granted" until the first reading is in, then
 * read again every time the app comes back to the foreground (e.g. from the settings page).
 */
export function useLocationPermission(): PermissionState {
  const [state, setState] = useState<PermissionState>('granted');
  useEffect(() => {
    let alive = true;
    let latest = 0;
    const read = () => {
      const run = ++latest;
      void checkLocationPermission().then((next) => {
        // Only the newest reading counts, and none after the stack has gone.
        if (alive && run === latest) setState(next);
      });
    };
    read();
    const unsubscribe = onAppStateChange((appState) => {
      if (appState === 'active') read();
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
  return state;
}

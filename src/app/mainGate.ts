// When the signed-in stack may show its screens, and which single gate screen it shows otherwise.
import type { PermissionStatus } from '@/platform/permissions';

/** The permission reading the signed-in stack follows. */
export type PermissionState = 'granted' | 'denied';

export type { PermissionStatus };

export type MainGate = 'NoInternet' | 'NoLocation' | 'open';

/** The network comes first: an offline phone shows "NoInternet" whatever the permissions are. */
export function mainGateFor(connected: boolean, permission: PermissionState): MainGate {
  if (!connected) return 'NoInternet';
  if (permission !== 'granted') return 'NoLocation';
  return 'open';
}

/**
 * Location (iOS always, Android fine) and post-notifications: either one denied (may still be asked)
 * or blocked (refused for good) holds the stack; granted, limited or unavailable on this phone passes.
 */
export function permissionStateFrom(
  location: PermissionStatus,
  notifications: PermissionStatus,
): PermissionState {
  const holds = (status: PermissionStatus) => status === 'denied' || status === 'blocked';
  return holds(location) || holds(notifications) ? 'denied' : 'granted';
}

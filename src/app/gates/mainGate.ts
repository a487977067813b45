// When the signed-in stack may show its screens, which gate screen it shows otherwise, and when
// "NoInternet" lies over it.
import type { PermissionStatus } from '@/platform/permissions';

/** The permission reading the signed-in stack follows. */
export type PermissionState = 'granted' | 'denied';

export type { PermissionStatus };

export interface MainGate {
  /** The stack's routes: "NoLocation" alone, or Home and the header group. */
  routes: 'NoLocation' | 'open';
  /**
   * "NoInternet" covers whatever the stack shows, whatever the permissions are. The stack stays
   * mounted beneath it, so a network blip costs the driver no screen, typed text or running timer.
   */
  offline: boolean;
}

export function mainGateFor(connected: boolean, permission: PermissionState): MainGate {
  return { routes: permission === 'granted' ? 'open' : 'NoLocation', offline: !connected };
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

// Runtime permissions the app asks for: location (Android fine and background, iOS when-in-use
// and always) and Android's notification permission.
import { getApiLevel, getOs } from '@/platform/device';
import type { PhoneOs } from '@/platform/device/api';
import { BACKGROUND_LOCATION_API_LEVEL, POST_NOTIFICATIONS_API_LEVEL } from '@/platform/device/api';

export const PERMISSION_KINDS = [
  'locationFine',
  'locationBackground',
  'locationWhenInUse',
  'locationAlways',
  'postNotifications',
] as const;
export type PermissionKind = (typeof PERMISSION_KINDS)[number];

/**
 * granted / limited: may be used; denied: not granted, may still be asked; blocked: refused for
 * good, only the settings page can change it; unavailable: no such permission on this phone.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The explanation Android shows before its own prompt. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface PermissionsApi {
  /** The state without asking the driver. Never throws. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the driver where the system still may; answers the resulting state. Never throws. */
  request(kind: PermissionKind, rationale?: Rationale): Promise<PermissionStatus>;
}

/** Whether the permission exists on this phone at all; a missing one reads as "unavailable". */
export function permissionExists(kind: PermissionKind, os: PhoneOs, apiLevel: number | null): boolean {
  if (os === 'ios') return kind === 'locationWhenInUse' || kind === 'locationAlways';
  const level = apiLevel ?? 0;
  switch (kind) {
    case 'locationFine':
      return true;
    case 'locationBackground':
      return level >= BACKGROUND_LOCATION_API_LEVEL;
    case 'postNotifications':
      return level >= POST_NOTIFICATIONS_API_LEVEL;
    default:
      return false;
  }
}

/** `permissionExists` for the phone the app runs on. */
export function existsOnThisPhone(kind: PermissionKind): boolean {
  return permissionExists(kind, getOs(), getApiLevel());
}

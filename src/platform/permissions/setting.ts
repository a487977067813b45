// The browser stand-in's permission answers as the address gives them (?perm=...). Phones ask
// the system, so this stays out of their bundle.
import { PERMISSION_KINDS, type PermissionKind, type PermissionStatus } from './api';

const STATUSES: readonly PermissionStatus[] = ['granted', 'denied', 'blocked', 'unavailable', 'limited'];

function isPermissionStatus(value: unknown): value is PermissionStatus {
  return STATUSES.includes(value as PermissionStatus);
}

/**
 * Reads a demo setting such as "denied" (every permission) or
 * "locationFine:blocked,postNotifications:denied"; unknown parts are ignored.
 */
export function parsePermissionSetting(
  text: string | null,
): Partial<Record<PermissionKind, PermissionStatus>> {
  const result: Partial<Record<PermissionKind, PermissionStatus>> = {};
  if (!text) return result;
  for (const part of text.split(',')) {
    const [first, second] = part.split(':').map((item) => item.trim());
    if (second === undefined) {
      if (isPermissionStatus(first)) for (const kind of PERMISSION_KINDS) result[kind] = first;
    } else if ((PERMISSION_KINDS as readonly string[]).includes(first) && isPermissionStatus(second)) {
      result[first as PermissionKind] = second;
    }
  }
  return result;
}

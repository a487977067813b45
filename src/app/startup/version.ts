// Whether the operator's newest driver app is newer than the one installed.
import type { PhoneOs } from '@/platform/device/api';

/** The parts of a version text as numbers, or null when it is missing or not a dotted number. */
export function parseVersion(version: unknown): number[] | null {
  const text = typeof version === 'number' ? String(version) : version;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * Compares part by part as numbers, a missing part counting as 0: "1.10.0" is newer than "1.9.0"
 * and "1.2" equals "1.2.0". Negative when `a` is older, positive when newer, 0 when equal.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** An update is due only when both versions can be read and the server's is newer. */
export function isUpdateDue(serverVersion: unknown, installedVersion: unknown): boolean {
  const server = parseVersion(serverVersion);
  const installed = parseVersion(installedVersion);
  if (!server || !installed) return false;
  return compareVersions(server, installed) > 0;
}

/** The version field of the `info` answer that applies to this phone. */
export function serverVersionFor(os: PhoneOs, info: unknown): unknown {
  if (!info || typeof info !== 'object') return undefined;
  const record = info as { ios_driver_app_version?: unknown; android_driver_app_version?: unknown };
  return os === 'ios' ? record.ios_driver_app_version : record.android_driver_app_version;
}

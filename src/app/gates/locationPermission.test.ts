/*
 * Runs checkLocationPermission against the test controls of the permissions module, on a phone
 * whose system and API level are played by the test. A case writes its phone and statuses first
 * and then takes one reading, because both are looked up at call time. The phone object and the
 * controls are shared by the cases: the controls are reset after each one, and the phone is simply
 * written again by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhoneOs } from '@/platform/device';
import type { PermissionKind, PermissionsControls, PermissionStatus } from '@/platform/permissions';
import '@/platform/permissions';
import { controlsOf } from '@/platform/testing';
import { checkLocationPermission } from './locationPermission';

// The phone is fixed when the app loads; here each case plays its own.
const phone = vi.hoisted(() => ({ os: 'android' as PhoneOs, apiLevel: 34 as number | null }));
// The readers look at `phone` when called, not when the module loads, so a case can change the
// phone after the imports have run. The remaining exports are passed through.
vi.mock('@/platform/device', async (original) => ({
  ...(await original<object>()),
  getOs: () => phone.os,
  getApiLevel: () => (phone.os === 'android' ? phone.apiLevel : null),
}));

const permissions = () => controlsOf<PermissionsControls>('permissions')!;

afterEach(() => permissions().reset());

describe('permission reading of the signed-in stack', () => {
  // A row names just the statuses it changes, so the first one, with `{}`, shows that the defaults
  // pass. On iOS the location is read from `locationAlways`, which is why `locationWhenInUse:
  // 'granted'` cannot rescue a row whose always level is denied.
  it.each<[string, PhoneOs, number | null, Partial<Record<PermissionKind, PermissionStatus>>, string]>([
    ['Android with everything allowed', 'android', 34, {}, 'granted'],
    ['Android without fine location', 'android', 34, { locationFine: 'denied' }, 'denied'],
    ['Android with notifications refused', 'android', 34, { postNotifications: 'blocked' }, 'denied'],
    [
      'Android below 13: no notification permission to hold the stack',
      'android',
      32,
      { postNotifications: 'denied' },
      'granted',
    ],
    [
      'Android ignores the iOS location levels',
      'android',
      34,
      { locationAlways: 'denied', locationWhenInUse: 'denied' },
      'granted',
    ],
    [
      'iOS allowed only while in use follows the always level',
      'ios',
      null,
      { locationWhenInUse: 'granted', locationAlways: 'denied' },
      'denied',
    ],
    [
      'iOS at the level Always, whatever the Android permissions say',
      'ios',
      null,
      { locationAlways: 'granted', locationFine: 'denied', postNotifications: 'denied' },
      'granted',
    ],
  ])('%s', async (_case, os, apiLevel, statuses, expected) => {
    phone.os = os;
    phone.apiLevel = apiLevel;
    for (const [kind, status] of Object.entries(statuses)) {
      permissions().set(kind as PermissionKind, status);
    }
    expect(await checkLocationPermission()).toBe(expected);
  });

  it('reads location first, then notifications, and never asks the driver', async () => {
    phone.os = 'android';
    phone.apiLevel = 34;
    await checkLocationPermission();
    // The whole list is compared in order, so a swapped, missing or additional entry fails.
    expect(permissions().calls()).toEqual([
      { action: 'check', kind: 'locationFine' },
      { action: 'check', kind: 'postNotifications' },
    ]);
  });
});

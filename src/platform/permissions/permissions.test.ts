import { afterEach, describe, expect, it } from 'vitest';
import { controlsOf } from '@/platform/testing';
import type { DeviceControls } from '@/platform/device/index.web';
import { check, permissionExists, request } from '@/platform/permissions';
import { parsePermissionSetting } from '@/platform/permissions/setting';
import type { PermissionsControls } from '@/platform/permissions/index.web';

const controls = () => controlsOf<PermissionsControls>('permissions')!;
const device = () => controlsOf<DeviceControls>('device')!;

afterEach(() => {
  // Puts statuses and request answers back to granted and empties the call list, which the exact
  // call comparisons need.
  controls().reset();
  // The permission reset leaves the phone's API level alone, so the 32 set below would otherwise
  // carry over.
  device().setApiLevel(34);
});

describe('browser permissions', () => {
  it('answers what the controls set and records each call', async () => {
    expect(await check('locationFine')).toBe('granted');
    controls().set('locationFine', 'blocked');
    expect(await check('locationFine')).toBe('blocked');
    expect(controls().calls()).toEqual([
      { action: 'check', kind: 'locationFine' },
      { action: 'check', kind: 'locationFine' },
    ]);
  });

  it('asks only for a denied permission, which then takes the answer set for it', async () => {
    const rationale = { title: 'Location Permission', message: 'Always', buttonPositive: 'OK' };
    controls().set('locationBackground', 'denied');
    controls().setRequestAnswer('locationBackground', 'blocked');
    expect(await request('locationBackground', rationale)).toBe('blocked');
    expect(await check('locationBackground')).toBe('blocked');

    // The answer for this kind is still "granted", so getting "blocked" back proves that request
    // never consulted it.
    controls().set('locationFine', 'blocked');
    expect(await request('locationFine')).toBe('blocked');
    expect(controls().calls()[0]).toEqual({ action: 'request', kind: 'locationBackground', rationale });
  });

  it('reads the notification permission as unavailable below Android 13', async () => {
    controls().set('postNotifications', 'denied');
    expect(await check('postNotifications')).toBe('denied');
    // The stored status stays "denied"; the existence test runs first and hides it.
    device().setApiLevel(32);
    expect(await check('postNotifications')).toBe('unavailable');
    expect(await request('postNotifications')).toBe('unavailable');
  });
});

describe('permissionExists', () => {
  // Levels sit on both sides of each threshold: 28 and 29, 32 and 33. iOS rows pass null because
  // the level is not read there.
  it.each([
    ['Android fine location', 'locationFine', 'android', 26, true],
    ['Android background location on 10', 'locationBackground', 'android', 29, true],
    ['Android background location on 9', 'locationBackground', 'android', 28, false],
    ['Android notifications on 13', 'postNotifications', 'android', 33, true],
    ['Android notifications on 12', 'postNotifications', 'android', 32, false],
    ['iOS always', 'locationAlways', 'ios', null, true],
    ['iOS when in use', 'locationWhenInUse', 'ios', null, true],
    ['Android notifications on iOS', 'postNotifications', 'ios', null, false],
    ['fine location on iOS', 'locationFine', 'ios', null, false],
    ['always on Android', 'locationAlways', 'android', 34, false],
  ] as const)('%s', (_name, kind, os, level, exists) => {
    expect(permissionExists(kind, os, level)).toBe(exists);
  });
});

describe('parsePermissionSetting', () => {
  it.each([
    ['one state for all', 'denied', { locationFine: 'denied', postNotifications: 'denied' }],
    [
      'states per kind',
      'locationFine:blocked,postNotifications:denied',
      { locationFine: 'blocked', postNotifications: 'denied' },
    ],
    ['unknown parts ignored', 'camera:denied,locationFine:maybe,nonsense', {}],
  ])('%s', (_name, text, expected) => {
    // A lone "denied" fills all five kinds while the row names two, hence the partial match.
    expect(parsePermissionSetting(text)).toMatchObject(expected);
    // An empty object partially matches any result, so only strict equality shows that nothing was
    // kept.
    if (!Object.keys(expected).length) expect(parsePermissionSetting(text)).toEqual({});
  });
});

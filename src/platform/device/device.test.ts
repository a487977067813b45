import { afterEach, describe, expect, it, vi } from 'vitest';
import { version as packageVersion } from '../../../package.json';
import type { DeviceControls } from '@/platform/device/index.web';

afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.resetModules();
});

// The stand-in reads the address once at load, as the app does before navigation rewrites it.
async function loadAt(search: string) {
  window.history.replaceState(null, '', `/${search}`);
  vi.resetModules();
  const device = await import('@/platform/device');
  const testing = await import('@/platform/testing');
  return { device, controls: testing.controlsOf<DeviceControls>('device')! };
}

describe('browser device', () => {
  it('is an Android 14 phone with the package version by default', async () => {
    const { device } = await loadAt('');
    expect(device.getVersion()).toBe(packageVersion);
    expect(device.getOs()).toBe('android');
    expect(device.getApiLevel()).toBe(34);
    expect(device.asksNotificationPermission(device.getOs(), device.getApiLevel())).toBe(true);
  });

  it.each([
    ['an older install', '?version=1.0.9', { version: '1.0.9', os: 'android', api: 34 }],
    ['an odd version text', '?version=<b>1</b>', { version: packageVersion, os: 'android', api: 34 }],
    ['Android 12', '?api=31', { version: packageVersion, os: 'android', api: 31 }],
    ['an iPhone', '?os=ios&api=31', { version: packageVersion, os: 'ios', api: null }],
  ])('plays %s from the address', async (_name, search, expected) => {
    const { device } = await loadAt(search);
    expect({ version: device.getVersion(), os: device.getOs(), api: device.getApiLevel() }).toEqual(expected);
  });

  it('changes version and API level through the controls', async () => {
    const { device, controls } = await loadAt('');
    controls.setVersion('2.0.0');
    controls.setApiLevel(32);
    expect(device.getVersion()).toBe('2.0.0');
    expect(device.asksNotificationPermission(device.getOs(), device.getApiLevel())).toBe(false);
  });
});

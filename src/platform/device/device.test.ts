import { afterEach, describe, expect, it, vi } from 'vitest';
import { version as packageVersion } from '../../../package.json';
import { browserModel } from '@/platform/device/browser';
import type { DeviceControls } from '@/platform/device/index.web';

// Puts the plain address back and forgets the loaded modules, so neither a query nor a value set
// through the controls reaches the next test.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.resetModules();
});

// The stand-in reads the address once at load, as the app does before navigation rewrites it.
async function loadAt(search: string) {
  window.history.replaceState(null, '', `/${search}`);
  // Has to run between setting the address and importing: a cached module would be handed back
  // with the values it read from an earlier address.
  vi.resetModules();
  const device = await import('@/platform/device');
  // Imported after the same reset as the device module, which exposes its controls while loading;
  // the `!` relies on that having happened.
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

  // The markup in the odd version fails the pattern in `cleanVersion`, so the package version is
  // used. On the iPhone the `api` value is dropped and the level is null, because the level is
  // read for Android only.
  it.each([
    ['an older install', '?version=1.0.9', { version: '1.0.9', os: 'android', api: 34 }],
    ['an odd version text', '?version=<b>1</b>', { version: packageVersion, os: 'android', api: 34 }],
    ['Android 12', '?api=31', { version: packageVersion, os: 'android', api: 31 }],
    ['an iPhone', '?os=ios&api=31', { version: packageVersion, os: 'ios', api: null }],
  ])('plays %s from the address', async (_name, search, expected) => {
    const { device } = await loadAt(search);
    expect({ version: device.getVersion(), os: device.getOs(), api: device.getApiLevel() }).toEqual(expected);
  });

  it('changes version, model and API level through the controls', async () => {
    const { device, controls } = await loadAt('');
    controls.setVersion('2.0.0');
    controls.setModel('Pixel 8');
    // One below the level 33 from which Android asks for the notification permission, so the
    // answer below turns false.
    controls.setApiLevel(32);
    expect(device.getVersion()).toBe('2.0.0');
    expect(device.getModel()).toBe('Pixel 8');
    expect(device.asksNotificationPermission(device.getOs(), device.getApiLevel())).toBe(false);
  });
});

describe('browserModel', () => {
  // Several agents match more than one pattern, so these rows also guard the order of the tables:
  // the Edge agent names Chrome and Safari as well. "HeadlessChrome/" counts as Chromium because
  // the pattern may match inside a word. With neither family nor platform found, the bare
  // "Browser" is left.
  it.each([
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      'Chromium Linux',
    ],
    [
      'Chrome on an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      'Chromium Android',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Safari iOS',
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36 Edg/156.0.0.0',
      'Edge Windows',
    ],
    [
      'Firefox on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:128.0) Gecko/20100101 Firefox/128.0',
      'Firefox macOS',
    ],
    ['an agent it cannot read', 'curl/8.5.0', 'Browser'],
    ['no agent at all', undefined, 'Browser'],
  ])('names %s', (_name, agent, model) => {
    expect(browserModel(agent)).toBe(model);
  });
});

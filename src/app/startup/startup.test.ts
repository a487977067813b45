/*
 * Runs the real start-up sequence against a phone made of fakes and checks which steps ran, in
 * what order and where they ended. A case describes only what differs from a healthy Android
 * phone; phone() fills in the rest. The fakes write to a shared log, alert list and visibility
 * state, created anew for each call, so cases do not affect each other. A run ends either in
 * navigateBasedOnToken or in one of the two modals.
 */
import { describe, expect, it, vi } from 'vitest';
import { initializeApp, startupTexts, type AlertButton, type StartupDeps } from './startup';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/api';

type Setup = {
  os?: 'android' | 'ios';
  apiLevel?: number;
  /**
   * An explicit undefined stands for a failed push request and differs from leaving the field out,
   * which yields a device token.
   */
  push?: string | false | undefined;
  permissions?: Partial<Record<PermissionKind, PermissionStatus>>;
  overlay?: boolean;
  token?: string | null;
  info?: { success?: boolean; data?: unknown };
  installed?: string;
  /**
   * The text "fails" makes the reading throw instead of answering.
   */
  reduceMotion?: boolean | 'fails';
};

/** A phone made of recording fakes; `log` lists every step in the order it ran. */
function phone(setup: Setup = {}) {
  const log: string[] = [];
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  const state = { update: false, reduceMotion: false };
  const deps: StartupDeps = {
    os: setup.os ?? 'android',
    apiLevel: setup.os === 'ios' ? null : (setup.apiLevel ?? 34),
    requestUserPermission: async () => {
      log.push('push');
      // Tests for the key rather than the value: with `??`, a case that passes undefined on
      // purpose would get the default token back.
      return 'push' in setup ? setup.push : 'device-token';
    },
    alert: (title, message, buttons) => {
      log.push(`alert:${message}`);
      alerts.push({ title, message, buttons });
    },
    openSettings: vi.fn(),
    checkPermission: async (permission) => {
      log.push(`check:${permission}`);
      // A permission not named in the setup is already granted, so a case lists only the ones it
      // wants asked for.
      return setup.permissions?.[permission] ?? 'granted';
    },
    requestPermission: async (permission) => {
      log.push(`request:${permission}`);
      // Granting here does not change `setup.permissions`; a second check of the same permission
      // would still give the status from the setup.
      return 'granted';
    },
    canDrawOverApps: async () => {
      log.push('overlay');
      return setup.overlay ?? true;
    },
    openDrawOverAppsSetting: vi.fn(),
    readToken: async () => {
      log.push('token');
      // The key test lets a case pass null itself; leaving the field out also means nobody is
      // signed in.
      return 'token' in setup ? setup.token : null;
    },
    loadInfo: async () => {
      // The default answer below carries the same version as the default installed one, 1.0.0, so
      // no update is due unless a case asks for it.
      log.push('info');
      return (
        setup.info ?? {
          success: true,
          data: { android_driver_app_version: '1.0.0', ios_driver_app_version: '1.0.0' },
        }
      );
    },
    installedVersion: () => setup.installed ?? '1.0.0',
    isReduceMotionEnabled: async () => {
      log.push('reduce-motion');
      // Thrown inside an async function, so the sequence meets a rejected promise, as it would
      // from a failing native call.
      if (setup.reduceMotion === 'fails') throw new Error('unreadable');
      return setup.reduceMotion ?? false;
    },
    setReduceMotionVisible: (visible) => {
      state.reduceMotion = visible;
    },
    setUpdateVisible: (visible) => {
      state.update = visible;
    },
    navigateBasedOnToken: vi.fn(async (token: string | null) => {
      // A missing token shows up in the log as "navigate:null".
      log.push(`navigate:${token}`);
    }),
  };
  return { deps, log, alerts, state };
}

/**
 * Gives both platforms the same version, so an update case does not depend on which system the
 * phone has.
 */
const versions = (version: string) => ({
  success: true,
  data: { android_driver_app_version: version, ios_driver_app_version: version },
});

describe('initializeApp', () => {
  it('runs the Android steps in order and hands the stored token on', async () => {
    const { deps, log } = phone({
      token: 'stored',
      permissions: { locationFine: 'denied' },
    });
    await initializeApp(deps);
    // Fine location is denied and therefore requested right after its check. Background location
    // falls back to granted, so it is checked and never requested. The notification request
    // appears because the default API level is 34.
    expect(log).toEqual([
      'push',
      'check:locationFine',
      'request:locationFine',
      'check:locationBackground',
      'overlay',
      'request:postNotifications',
      'token',
      'info',
      'navigate:stored',
    ]);
  });

  it('on iOS asks when-in-use then always, and reads reduce motion instead of the Android steps', async () => {
    const { deps, log } = phone({ os: 'ios', permissions: { locationAlways: 'denied' } });
    await initializeApp(deps);
    // When-in-use is granted by default, so only the denied always permission leads to a request.
    // No overlay or notification step may appear in this list.
    expect(log).toEqual([
      'push',
      'check:locationWhenInUse',
      'check:locationAlways',
      'request:locationAlways',
      'token',
      'info',
      'reduce-motion',
      'navigate:null',
    ]);
  });

  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['blocked for good', 'blocked'],
    ['unavailable', 'unavailable'],
  ])('leaves a location permission that is %s alone', async (_name, status) => {
    const { deps, log } = phone({
      permissions: { locationFine: status, locationBackground: status },
    });
    await initializeApp(deps);
    // The shared prefix covers fine and background location at once. Of the statuses, only
    // "denied" leads to a request.
    expect(log.filter((step) => step.startsWith('request:location'))).toEqual([]);
  });

  it('does not ask for notifications below Android 13', async () => {
    // Android 13 is API level 33, so 32 is the highest level at which the request must be absent.
    const { deps, log } = phone({ apiLevel: 32 });
    await initializeApp(deps);
    expect(log).not.toContain('request:postNotifications');
  });

  it.each([
    ['refused push shows the settings alert', false, [startupTexts.pushRefused]],
    ['a device token shows nothing', 'token', []],
    ['a failed request shows nothing', undefined, []],
  ] as const)('%s', async (_name, push, messages) => {
    const { deps, alerts } = phone({ push });
    await initializeApp(deps);
    // Overlay access is granted by default, so the push answer is the only possible source of an
    // alert here. Undefined must not be treated like false.
    expect(alerts.map((alert) => alert.message)).toEqual(messages);
  });

  it('alerts about drawing over other apps and goes on; its button opens the setting', async () => {
    const { deps, alerts, log } = phone({ overlay: false });
    await initializeApp(deps);
    // The push request succeeds by default, which leaves the overlay alert as the only one.
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Permission Required');
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    // Index 1 is "Open Settings", as the line on button texts has just established. Pressing it by
    // hand stands in for the driver's tap.
    alerts[0].buttons[1].onPress?.();
    expect(deps.openDrawOverAppsSetting).toHaveBeenCalled();
    // Navigation as the last step shows that the sequence did not wait for the alert to be
    // answered.
    expect(log.at(-1)).toBe('navigate:null');
  });

  // Parts are compared as numbers: in 1.10.0 against 1.9.0 the second part decides, 10 over 9,
  // although as text "1.10.0" sorts first. The pair 1.0.9 and 1.0.10 tests the same rule the other
  // way round. A missing server version counts as no update.
  it.each([
    ['server newer (numeric parts)', versions('1.10.0'), '1.9.0', true],
    ['equal versions', versions('1.9.0'), '1.9.0', false],
    ['server older', versions('1.0.9'), '1.0.10', false],
    ['failed info call', { success: false }, '1.0.0', false],
    ['answer without the version', { success: true, data: {} }, '1.0.0', false],
  ])('update check: %s', async (_name, info, installed, due) => {
    const { deps, state } = phone({ info, installed, token: 'stored' });
    await initializeApp(deps);
    expect(state.update).toBe(due);
    // A due update must also hold back navigation, even with a stored token; otherwise the driver
    // would get past the prompt.
    expect(deps.navigateBasedOnToken).toHaveBeenCalledTimes(due ? 0 : 1);
  });

  it('reduce motion and a due update at once: only the reduce-motion modal shows', async () => {
    // Version 9.0.0 is well above the installed 1.0.0, so both reasons to stop are present and the
    // case shows which one wins.
    const { deps, state } = phone({ os: 'ios', reduceMotion: true, info: versions('9.0.0') });
    await initializeApp(deps);
    expect(state).toEqual({ reduceMotion: true, update: false });
    expect(deps.navigateBasedOnToken).not.toHaveBeenCalled();
  });

  it.each([
    ['Android never stops for reduce motion', 'android', true],
    ['an unreadable setting counts as off', 'ios', 'fails'],
  ] as const)('%s', async (_name, os, reduceMotion) => {
    const { deps, state } = phone({ os, reduceMotion });
    await initializeApp(deps);
    // In the Android case the fake would answer true if asked, so a false state shows that the
    // setting had no effect there.
    expect(state.reduceMotion).toBe(false);
    expect(deps.navigateBasedOnToken).toHaveBeenCalledWith(null);
  });

  it('a permission step that throws does not stop start-up', async () => {
    const { deps } = phone({ token: 'stored' });
    // Replaced after phone() has built the object but before the sequence starts, so the very
    // first permission check rejects.
    deps.checkPermission = async () => {
      throw new Error('no permission service');
    };
    // Keeps a warning printed during the failing step out of the test output; the spy is undone at
    // the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await initializeApp(deps);
    expect(deps.navigateBasedOnToken).toHaveBeenCalledWith('stored');
    warn.mockRestore();
  });

  it.each([
    ['an empty stored token', ''],
    ['unreadable storage', 'throws'],
  ])('%s counts as no token', async (_name, token) => {
    const { deps } = phone();
    deps.readToken = async () => {
      if (token === 'throws') throw new Error('storage');
      return token;
    };
    await initializeApp(deps);
    // An empty text is turned into null before it is handed on, so the callback gets one single
    // form of "no token".
    expect(deps.navigateBasedOnToken).toHaveBeenCalledWith(null);
  });
});

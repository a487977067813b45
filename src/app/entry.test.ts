/*
 * Runs the start-up work once and then reads from the platform's test controls what it left
 * behind: the location settings, the task runner and the push handler. The first group shares the
 * root that `startApp` returned in `beforeAll`, so its tests depend on that single run. The
 * refused-hosts case builds its root separately through `rootFor`.
 */
import { AppRegistry } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ForegroundServiceControls } from '@/platform/foreground-service';
import type { LocationServiceConfig } from '@/platform/location';
import type { OverlayControls } from '@/platform/overlay';
import type { PushControls } from '@/platform/push';
import { controlsOf } from '@/platform/testing';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { registerApp, rootFor, startApp } from './entry';
import { settingsRefusedText } from '@/app/gates/SettingsRefused';

// The root itself is the navigation tests' business; here only the work before any screen counts.
vi.mock('./AppRoot', () => ({
  default: function AppRoot() {
    return null;
  },
}));

const push = () => controlsOf<PushControls>('push')!;
const overlay = () => controlsOf<OverlayControls>('overlay')!;

describe('entry work at script load', () => {
  let root: ReturnType<typeof startApp>;
  beforeAll(() => {
    root = startApp();
  });

  it('configures the location service: no prompts of its own, when in use, background updates, provider auto', () => {
    const configurations = controlsOf<{ configurations(): LocationServiceConfig[] }>(
      'location',
    )!.configurations();
    // Comparing the whole list checks the settings and also that they were applied exactly once.
    expect(configurations).toEqual([
      {
        skipPermissionRequests: true,
        authorizationLevel: 'whenInUse',
        enableBackgroundLocationUpdates: true,
        locationProvider: 'auto',
      },
    ]);
  });

  it('registers the foreground-service task runner once', () => {
    const calls = controlsOf<ForegroundServiceControls>('foreground-service')!.calls();
    expect(calls.filter((call) => call === 'registerForegroundTaskRunner')).toHaveLength(1);
  });

  it.each([
    ['a ride offer brings up the overlay', { data: { type: 'new-request' } }, 1],
    ['another message does not', { data: { type: 'bonus' }, notification: { title: 'Бонус' } }, 0],
    ['a message without data does not', { notification: { title: 'Мэдэгдэл' } }, 0],
  ])('background push on Android: %s', async (_case, message, shown) => {
    // The overlay count is shared between the cases, so it has to start from zero for each
    // message.
    overlay().reset();
    expect(await push().deliverInBackground(message)).toBe(true);
    expect(overlay().overlaysShown()).toBe(shown);
  });

  it('runs only once however often the entry is loaded', () => {
    // The first call stored its component, and a later call returns that same one before doing any
    // work; the unchanged count below confirms it.
    expect(startApp()).toBe(root);
    expect(controlsOf<{ configurations(): unknown[] }>('location')!.configurations()).toHaveLength(1);
  });

  it('registers the root under the app name "RidoZezovi"', () => {
    // Replaced by a stub so that nothing is really registered and the arguments can be inspected.
    const register = vi.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'RidoZezovi');
    registerApp();
    expect(register).toHaveBeenCalledWith('RidoZezovi', expect.any(Function));
    // The second argument is a function that supplies the component; calling it must give the root
    // from the first start, not a new one.
    expect(register.mock.calls[0][1]()).toBe(root);
    register.mockRestore();
  });
});

describe('hosts refused by the build', () => {
  it('start shows the message and the refused setting instead of the app', () => {
    // Silences the expected log and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reason = 'API_URL (http://10.0.2.2:8080): https address required';
    // Uses `rootFor` directly, since `startApp` would return the root it has already stored and
    // never look at this reason.
    render(createElement(rootFor(reason)));
    expect(screen.getByTestId('screen-SettingsRefused')).toHaveTextContent(settingsRefusedText);
    expect(screen.getByText(reason)).toBeInTheDocument();
    // Matches a part of the text because the logged line puts a prefix in front of the reason.
    expect(error).toHaveBeenCalledWith(expect.stringContaining(reason));
    error.mockRestore();
  });
});

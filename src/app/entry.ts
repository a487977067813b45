import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { getOs } from '@/platform/device';
import { registerForegroundTaskRunner } from '@/platform/foreground-service';
import { configure as configureLocation, type LocationServiceConfig } from '@/platform/location';
import { showOverlay } from '@/platform/overlay';
import { setBackgroundMessageHandler } from '@/platform/push';
import { withUpdates } from '@/platform/updates';
import { apiserver } from '@/store/config';
import { appName } from './appName';
import AppRoot from './AppRoot';
import { handleBackgroundMessage } from './backgroundPush';
import { disableFontScaling } from './fontScaling';
import SettingsRefused from '@/app/gates/SettingsRefused';

// The work done once when the script loads, before any screen exists; the phone and the browser
// entries both run it.

export const locationServiceConfig: LocationServiceConfig = {
  // The start-up sequence asks for permissions itself, in its own order.
  skipPermissionRequests: true,
  authorizationLevel: 'whenInUse',
  enableBackgroundLocationUpdates: true,
  locationProvider: 'auto',
};

let started: ComponentType | undefined;

/** The root to show: the app, or the message that the build's hosts were refused. */
export function rootFor(refused: string | undefined): ComponentType {
  if (!refused) return withUpdates(AppRoot);
  console.error(`RidoZezovi: operator hosts refused: ${refused}`);
  return function RefusedRoot() {
    return createElement(SettingsRefused, { reason: refused });
  };
}

/** Runs the start-up work once and answers the root component to register. */
export function startApp(): ComponentType {
  if (started) return started;
  disableFontScaling();
  setBackgroundMessageHandler(async (message) => handleBackgroundMessage(message, getOs(), showOverlay));
  registerForegroundTaskRunner();
  configureLocation(locationServiceConfig);
  // Updates are checked only when the Home screen asks, never on start or resume.
  started = rootFor(apiserver.refused);
  return started;
}

/** Registers the root under the app's name. */
export function registerApp(): void {
  const Root = startApp();
  AppRegistry.registerComponent(appName, () => Root);
}

// The start-up sequence of the Splash screen. Every phone service comes in through `StartupDeps`,
// so the order of the steps and their outcomes can be checked without a phone.
import { asksNotificationPermission, type PhoneOs } from '@/platform/device/api';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/api';
import { isUpdateDue, serverVersionFor } from './version';

export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

/** The `info` call's value as the sequence reads it. */
export type InfoResult = { success?: boolean; data?: unknown };

export type StartupDeps = {
  os: PhoneOs;
  /** Android system API level; null on iOS. */
  apiLevel: number | null;
  requestUserPermission: () => Promise<string | false | null | undefined>;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  openSettings: () => void;
  checkPermission: (permission: PermissionKind) => Promise<PermissionStatus>;
  requestPermission: (permission: PermissionKind) => Promise<PermissionStatus>;
  canDrawOverApps: () => Promise<boolean>;
  openDrawOverAppsSetting: () => void;
  readToken: () => Promise<string | null | undefined>;
  /** GET `info` with the default flash policy (an error flash when it fails). */
  loadInfo: () => Promise<InfoResult>;
  installedVersion: () => string;
  isReduceMotionEnabled: () => Promise<boolean>;
  setReduceMotionVisible: (visible: boolean) => void;
  setUpdateVisible: (visible: boolean) => void;
  navigateBasedOnToken: (token: string | null) => void | Promise<void>;
};

export const startupTexts = {
  permissionTitle: 'Permission Required',
  pushRefused: 'Та утасны Notification эрхээ нээнэ үү.',
  overlayMissing:
    'This app needs permission to draw over other apps. Please enable this permission in the app settings.',
  cancel: 'Cancel',
  openSettings: 'Open Settings',
} as const;

export function locationPermissionsFor(os: PhoneOs): PermissionKind[] {
  return os === 'ios' ? ['locationWhenInUse', 'locationAlways'] : ['locationFine', 'locationBackground'];
}

/** Push permission: only an outright refusal (exactly false) is worth an alert. */
export async function askPushPermission(deps: StartupDeps): Promise<void> {
  const token = await deps.requestUserPermission();
  if (token !== false) return;
  deps.alert(startupTexts.permissionTitle, startupTexts.pushRefused, [
    { text: startupTexts.cancel, style: 'cancel' },
    { text: startupTexts.openSettings, onPress: deps.openSettings },
  ]);
}

/** Asks each location permission in turn, but only while it is still undecided. */
export async function requestLocationPermission(deps: StartupDeps): Promise<void> {
  for (const permission of locationPermissionsFor(deps.os)) {
    const status = await deps.checkPermission(permission);
    if (status === 'denied') await deps.requestPermission(permission);
  }
}

export async function requestDrawOverAppsPermission(deps: StartupDeps): Promise<void> {
  if (deps.os !== 'android') return;
  if (await deps.canDrawOverApps()) return;
  deps.alert(startupTexts.permissionTitle, startupTexts.overlayMissing, [
    { text: startupTexts.cancel, style: 'cancel' },
    { text: startupTexts.openSettings, onPress: deps.openDrawOverAppsSetting },
  ]);
}

/** Android 13 and later ask for notifications separately; the answer is read later by the gate. */
export async function requestNotificationPermission(deps: StartupDeps): Promise<void> {
  if (!asksNotificationPermission(deps.os, deps.apiLevel)) return;
  await deps.requestPermission('postNotifications');
}

export async function checkAppVersionAndUpdate(deps: StartupDeps): Promise<boolean> {
  const info = await deps.loadInfo();
  if (info?.success !== true) return false;
  return isUpdateDue(serverVersionFor(deps.os, info.data), deps.installedVersion());
}

export async function checkingReduceMotion(deps: StartupDeps): Promise<boolean> {
  if (deps.os !== 'ios') return false;
  try {
    if (!(await deps.isReduceMotionEnabled())) return false;
  } catch {
    return false;
  }
  deps.setReduceMotionVisible(true);
  return true;
}

/** A permission step that fails on this phone must not leave the driver on the start screen. */
async function permissionStep(step: (deps: StartupDeps) => Promise<void>, deps: StartupDeps): Promise<void> {
  try {
    await step(deps);
  } catch (error) {
    console.warn('Start-up permission step failed:', error);
  }
}

async function storedToken(deps: StartupDeps): Promise<string | null> {
  try {
    const token = await deps.readToken();
    return typeof token === 'string' && token.length > 0 ? token : null;
  } catch {
    return null;
  }
}

/** The whole sequence, each step awaited; the alerts do not hold it up. */
export async function initializeApp(deps: StartupDeps): Promise<void> {
  await permissionStep(askPushPermission, deps);
  await permissionStep(requestLocationPermission, deps);
  await permissionStep(requestDrawOverAppsPermission, deps);
  await permissionStep(requestNotificationPermission, deps);
  const token = await storedToken(deps);
  const updateDue = await checkAppVersionAndUpdate(deps);
  if (await checkingReduceMotion(deps)) return;
  if (updateDue) {
    deps.setUpdateVisible(true);
    return;
  }
  deps.setUpdateVisible(false);
  await deps.navigateBasedOnToken(token);
}

/*
 * Answers permission checks and requests on the phone: kinds the phone lacks are ruled out first,
 * then the call goes to the library's notification functions, its general ones, or Android's own
 * prompt when a rationale is given. Failures become a status, so callers need no catch.
 */
import { PermissionsAndroid, type Permission as AndroidPermission } from 'react-native';
import {
  check as checkPermission,
  checkNotifications,
  PERMISSIONS,
  request as requestPermission,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import { getOs } from '@/platform/device';
import {
  existsOnThisPhone,
  type PermissionKind,
  type PermissionsApi,
  type PermissionStatus,
  type Rationale,
} from './api';

export * from './api';

// Android's notification permission goes through the library's notification calls.
const NAMES: Record<Exclude<PermissionKind, 'postNotifications'>, Permission> = {
  locationFine: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  locationBackground: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  locationWhenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  locationAlways: PERMISSIONS.IOS.LOCATION_ALWAYS,
};

// The library's explanation has no third button; Android's own request shows "Ask Me Later" too.
async function requestWithRationale(permission: Permission, rationale: Rationale): Promise<PermissionStatus> {
  const answer = await PermissionsAndroid.request(permission as AndroidPermission, {
    title: rationale.title,
    message: rationale.message,
    buttonPositive: rationale.buttonPositive ?? 'OK',
    buttonNegative: rationale.buttonNegative,
    buttonNeutral: rationale.buttonNeutral,
  });
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  // A plain refusal or a dismissed prompt reads as denied, so it may be asked again.
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

const permissions: PermissionsApi = {
  check: async (kind) => {
    // NAMES mixes both systems' permissions, so this must come first: locationAlways on Android
    // stops here.
    if (!existsOnThisPhone(kind)) return 'unavailable';
    try {
      if (kind === 'postNotifications') return (await checkNotifications()).status;
      // The await keeps a rejection inside this try; returning the bare promise would let it reach
      // the caller.
      return await checkPermission(NAMES[kind]);
    } catch {
      return 'unavailable';
    }
  },
  request: async (kind, rationale) => {
    if (!existsOnThisPhone(kind)) return 'unavailable';
    try {
      if (kind === 'postNotifications') return (await requestNotifications()).status;
      // The rationale is dropped on iOS and, by the line above, for notifications.
      if (rationale && getOs() === 'android') return await requestWithRationale(NAMES[kind], rationale);
      return await requestPermission(NAMES[kind]);
    } catch {
      return 'unavailable';
    }
  },
};

export const { check, request } = permissions;

/*
 * Answers the device questions on phones from react-native-device-info and React Native's
 * `Platform`.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceApi, PhoneOs } from './api';

export * from './api';

/**
 * Any platform value other than `ios` counts as Android.
 */
const os: PhoneOs = Platform.OS === 'ios' ? 'ios' : 'android';

const device: DeviceApi = {
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getModel: () => DeviceInfo.getModel(),
  getOs: () => os,
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  // `Platform.Version` is a number on Android but a string on iOS, so the type check also narrows
  // it.
  getApiLevel: () => (os === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null),
};

export const { getVersion, getBuildNumber, getModel, getOs, getSystemVersion, getApiLevel } = device;

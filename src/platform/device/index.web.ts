// Browser stand-in: the version is the one in package.json at build time; the phone is the one
// chosen with ?os=, and ?version= / ?api= let a test play an older install or an older Android.
import { version as packageVersion } from '../../../package.json';
import { exposeControls, simulatedOs } from '@/platform/testing';
import type { DeviceApi, PhoneOs } from './api';
import { browserModel, cleanVersion } from './browser';

export * from './api';

const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const os: PhoneOs = simulatedOs();

function apiLevelFrom(text: string | null): number | null {
  if (os !== 'android') return null;
  const level = text === null ? NaN : Number(text);
  return Number.isInteger(level) && level > 0 && level < 1000 ? level : 34;
}

const state = {
  version: cleanVersion(query.get('version')) ?? packageVersion,
  buildNumber: '1',
  model: browserModel(typeof navigator === 'undefined' ? null : navigator.userAgent),
  apiLevel: apiLevelFrom(query.get('api')),
};

const device: DeviceApi = {
  getVersion: () => state.version,
  getBuildNumber: () => state.buildNumber,
  getModel: () => state.model,
  getOs: () => os,
  getSystemVersion: () => (os === 'ios' ? '17.4' : String(androidRelease(state.apiLevel))),
  getApiLevel: () => state.apiLevel,
};

// Android's release number for an API level, close enough for what is shown.
function androidRelease(apiLevel: number | null): number {
  if (apiLevel === null || apiLevel < 29) return 9;
  return apiLevel - 19;
}

export const { getVersion, getBuildNumber, getModel, getOs, getSystemVersion, getApiLevel } = device;

export interface DeviceControls extends Record<string, unknown> {
  setVersion(version: string): void;
  setBuildNumber(buildNumber: string): void;
  setModel(model: string): void;
  /** Android API level; ignored on iOS. */
  setApiLevel(level: number): void;
}

exposeControls('device', {
  setVersion: (version: string) => {
    state.version = version;
  },
  setBuildNumber: (buildNumber: string) => {
    state.buildNumber = buildNumber;
  },
  setModel: (model: string) => {
    state.model = model;
  },
  setApiLevel: (level: number) => {
    if (os === 'android') state.apiLevel = level;
  },
} satisfies DeviceControls);

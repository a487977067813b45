/*
 * Passes both calls straight to the native library and keeps no state, unlike the browser version.
 */
import {
  activateKeepAwake as activate,
  deactivateKeepAwake as deactivate,
} from '@sayem314/react-native-keep-awake';
import type { KeepAwakeApi } from './api';

export * from './api';

const keepAwake: KeepAwakeApi = {
  activateKeepAwake: () => activate(),
  deactivateKeepAwake: () => deactivate(),
};

export const { activateKeepAwake, deactivateKeepAwake } = keepAwake;

import { Dimensions } from 'react-native';
import { getOs, type PhoneOs } from '@/platform/device';
import { buildSettings } from './env';
import { buildApiServer, directionsHost } from './settings';
import type { GlobalState } from './types';

export type { ApiServer } from './settings';

/** The operator's addresses: API base, content base, real-time channel and ride sounds. */
export const apiserver = buildApiServer(buildSettings);

/** Key of the maps directions service; a build setting, never written here. */
export const googleapikey: string = buildSettings.googleApiKey?.trim() ?? '';

/** Host of the maps directions service (a build setting); empty when unset. */
export const directionsurl: string = directionsHost(buildSettings);

export const defualtDelta = { latitudeDelta: 47.918075, longitudeDelta: 106.919921 };

// In the browser the phone being imitated is chosen with ?os=.
export const appOs: PhoneOs = getOs();
// Taken once at start; layouts that need later sizes measure themselves.
const window = Dimensions.get('window');

export function createInitialState(): GlobalState {
  return {
    lang: 'mn',
    islogin: false,
    islogged: false,
    cdn: apiserver.cdn,
    _os: appOs,
    _ios: appOs === 'ios',
    _width: window.width,
    _height: window.height,
  };
}

export const initial: GlobalState = createInitialState();

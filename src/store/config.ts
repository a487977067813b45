import { Dimensions } from 'react-native';
import { getOs, type PhoneOs } from '@/platform/device';
import { apiserver } from '@/platform/settings';
import type { GlobalState } from './types';

export { apiserver, directionsurl, googleapikey, type ApiServer } from '@/platform/settings';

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

import Config from 'react-native-config';
import type { BuildSettings } from './api';

// react-native-config bakes .env (or the file named by ENVFILE) into the native build.
export const buildSettings: BuildSettings = {
  api: Config.API_URL,
  cdn: Config.CDN_URL,
  sound: Config.SOUND_URL,
  googleApiKey: Config.GOOGLE_API_KEY,
  directions: Config.DIRECTIONS_URL,
  ownOrigin: undefined,
  // Development builds talk to the stand-in on the computer (the emulator's http://10.0.2.2).
  httpsOnly: !__DEV__,
};

import Config from 'react-native-config';
import type { AccountBuildSettings } from './accountSettings';

// react-native-config bakes .env into the native build; the web address is the API host.
export const accountBuildSettings: AccountBuildSettings = {
  signOn: Config.DAN_URL,
  clientId: Config.DAN_CLIENT_ID,
  dataExchange: Config.XYP_URL,
  viewer: Config.VIEWER_URL,
  web: undefined,
};

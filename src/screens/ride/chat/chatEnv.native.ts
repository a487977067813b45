import Config from 'react-native-config';
import type { ChatBuildSettings } from './chatAddress';

// react-native-config bakes .env into the native build; outside development only https is taken.
export const chatBuildSettings: ChatBuildSettings = {
  chat: Config.CHAT_URL,
  httpsOnly: !__DEV__,
};

/*
 * Implements the push interface on Firebase Messaging. Incoming messages pass through handMessage,
 * which drops anything that is not an object before the caller's handler runs, and the listeners
 * return the library's unsubscribe.
 */
import * as fcm from '@react-native-firebase/messaging';
import { handMessage, toPushMessage, type PushApi, type PushPermission } from './api';

export * from './api';

const { AuthorizationStatus } = fcm;
const messaging = () => fcm.getMessaging();

function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  // Any status not matched above counts as denied.
  return 'denied';
}

const push: PushApi = {
  requestPermission: async () => permissionOf(await fcm.requestPermission(messaging())),
  getToken: () => fcm.getToken(messaging()),
  onMessage: (handler) =>
    fcm.onMessage(messaging(), (raw) => {
      handMessage(raw, handler);
    }),
  onNotificationOpenedApp: (handler) =>
    fcm.onNotificationOpenedApp(messaging(), (raw) => {
      handMessage(raw, handler);
    }),
  getInitialNotification: async () => toPushMessage(await fcm.getInitialNotification(messaging())),
  setBackgroundMessageHandler: (handler) =>
    fcm.setBackgroundMessageHandler(messaging(), async (raw) => {
      // Awaited so that the promise given to the library settles only when the handler has
      // finished; a dropped message resolves at once.
      await handMessage(raw, handler);
    }),
};

export { push };

export const {
  requestPermission,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  setBackgroundMessageHandler,
} = push;

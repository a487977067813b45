// Push permission and the foreground listener. Background messages are the entry point's.
import { navigateFromOutside } from '@/platform/navigation';
import { NotificationMessage } from '@/platform/flash';
import * as push from '@/platform/push';
import type { PushMessage } from './types';

/** The messaging service's device token. */
export function GetFCMToken(): Promise<string> {
  return push.getToken();
}

/** Asks for push permission: the device token when granted or provisional, false when refused, nothing on failure. */
export async function requestUserPermission(): Promise<string | false | undefined> {
  try {
    const answer = await push.requestPermission();
    if (answer === 'authorized' || answer === 'provisional') return await GetFCMToken();
    return false;
  } catch (error) {
    console.warn('push permission request failed:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** What one foreground (or app-opening) message does: a ride offer opens Home; others flash. */
export function handlePushMessage(message: PushMessage | null | undefined): void {
  if (!message?.notification) return;
  const type = typeof message.data?.type === 'string' ? message.data.type : undefined;
  const isOffer = type === 'new-request';
  if (isOffer) navigateFromOutside('Home');
  NotificationMessage({
    title: message.notification.title,
    message: message.notification.body,
    type,
    onPress: () =>
      isOffer ? navigateFromOutside('Home') : navigateFromOutside('Notif', { title: 'Мэдэгдэл' }),
  });
}

let installed = false;

/** Installs the push listener once per app process (a second call, e.g. a remount, does nothing). */
export function NotificationListner(): void {
  if (installed) return;
  installed = true;
  // A tap while the app was in the background only brings it forward.
  push.onNotificationOpenedApp(() => undefined);
  push
    .getInitialNotification()
    .then(handlePushMessage)
    .catch(() => undefined);
  push.onMessage(handlePushMessage);
}

// Push messages from the operator's messaging service: permission, device token, foreground
// messages, the message that opened the app and the background handler.
/** A push message as the app reads it: the payload's fields and the notification's texts. */
export interface PushMessage {
  data?: { type?: string; [field: string]: unknown } | null;
  notification?: { title?: string; body?: string } | null;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushHandler = (message: PushMessage) => void;

export interface PushApi {
  /** Asks the driver (where the system asks) and reports the answer. Rejects when the service fails. */
  requestPermission(): Promise<PushPermission>;
  /** The device token the service knows this install by. */
  getToken(): Promise<string>;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: PushHandler): () => void;
  /** A notification tapped while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
  /** The message whose notification started the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages arriving while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** A message as the app reads it, from whatever the service delivered; null when it is not one. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { data, notification } = raw as { data?: unknown; notification?: unknown };
  const record = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  return {
    data: record(data) as PushMessage['data'],
    notification: record(notification) as PushMessage['notification'],
  };
}

/** Hands what the service delivered to `handler` when it reads as a message; anything else is dropped. */
export function handMessage<T>(raw: unknown, handler: (message: PushMessage) => T): T | undefined {
  const message = toPushMessage(raw);
  return message ? handler(message) : undefined;
}

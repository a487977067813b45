import type { PhoneOs } from '@/platform/device';

/** What the background handler reads of a push message: only the data `type`. */
export type BackgroundPushMessage = { data?: { type?: unknown } | null } | null | undefined;

/**
 * A push that arrives while the app is in the background or not running: on Android a ride offer
 * ("new-request") brings up the native offer overlay; everything else, and every message on iOS,
 * is left to the notification itself.
 */
export function handleBackgroundMessage(
  message: BackgroundPushMessage,
  os: PhoneOs,
  showOverlay: () => unknown,
): void {
  if (os !== 'android' || message?.data?.type !== 'new-request') return;
  try {
    void Promise.resolve(showOverlay()).catch(() => undefined);
  } catch {
    // The overlay is a nicety on top of the notification; its failure must not break the handler.
  }
}

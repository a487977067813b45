// What the app reads about the phone it runs on: the installed version (compared with the
// operator's newest), the phone's model, the system and, on Android, the API level that decides
// which permissions exist.
export type PhoneOs = 'android' | 'ios';

export interface DeviceApi {
  /** Installed app version text, e.g. "1.0.9". */
  getVersion(): string;
  /** Build number of the installed binary. */
  getBuildNumber(): string;
  /** The phone's model name, e.g. "Pixel 8" or "iPhone 15"; in a browser, the browser and its platform. */
  getModel(): string;
  getOs(): PhoneOs;
  /** Version of the phone's system, e.g. "14" or "17.4". */
  getSystemVersion(): string;
  /** Android API level; null on iOS. */
  getApiLevel(): number | null;
}

/** Android 13: the first system that asks for the notification permission. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;
/** Android 10: the first system with a separate background-location permission. */
export const BACKGROUND_LOCATION_API_LEVEL = 29;

/** Whether this phone asks the driver for the notification permission (Android 13 and later). */
export function asksNotificationPermission(os: PhoneOs, apiLevel: number | null): boolean {
  return os === 'android' && apiLevel !== null && apiLevel >= POST_NOTIFICATIONS_API_LEVEL;
}

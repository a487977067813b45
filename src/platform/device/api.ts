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

/** A version text that is safe to show and compare: digits, letters, dots, "+" and "-". */
export function cleanVersion(text: string | null | undefined): string | null {
  const value = text?.trim();
  return value && /^[0-9A-Za-z.+-]{1,32}$/.test(value) ? value : null;
}

// First match wins: Edge agents also name Chrome, Chrome agents Safari; Android agents name Linux
// and iPhone agents Mac OS X, so the phone systems go first.
const browserFamilies: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrom(e|ium)\//, 'Chromium'],
  [/Safari\//, 'Safari'],
];
const browserPlatforms: [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/Linux|X11|CrOS/i, 'Linux'],
];

/**
 * What stands for the phone's model in a browser: the browser family and the platform read from
 * the user agent, e.g. "Chromium Linux"; a browser it cannot tell is "Browser".
 */
export function browserModel(userAgent: string | null | undefined): string {
  const agent = userAgent ?? '';
  const first = (table: [RegExp, string][]) => table.find(([pattern]) => pattern.test(agent))?.[1];
  const platform = first(browserPlatforms);
  const browser = first(browserFamilies) ?? 'Browser';
  return platform ? `${browser} ${platform}` : browser;
}

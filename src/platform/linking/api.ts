// Opening addresses outside the app: calls, messages, mail, web pages, the app's settings and its
// store page. Addresses often come from the server (contact records, links in messages), so only
// a short list of schemes is ever handed to the system.
import type { PhoneOs } from '@/platform/device/api';

export const ANDROID_PACKAGE = 'com.ridozezovi';
export const APP_SCHEME = 'ridozezovi';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'sms', 'mailto', APP_SCHEME]);

/** The lower-case scheme of an address, or null when it has none or is not a plain address. */
export function schemeOf(address: string): string | null {
  // Browsers drop tabs and newlines inside addresses ("java\tscript:"), so any control
  // character makes the address unusable rather than something to clean up.
  for (let index = 0; index < address.length; index++) {
    const code = address.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return null;
  }
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** Whether an address may be handed to the system: http(s) with a host, tel, sms, mailto, the app's own. */
export function isAllowedAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') {
    if (!/^https?:\/\/[^/?#\s]/i.test(address)) return false;
    try {
      new URL(address);
    } catch {
      return false;
    }
  }
  return address.length > scheme.length + 1;
}

export interface StoreSettings {
  /** Android store host, e.g. "https://play.google.com". */
  androidStoreHost?: string;
  /** The app's iOS store entry, an "itms-apps:" address. */
  iosStoreUrl?: string;
}

const DEFAULT_ANDROID_STORE_HOST = 'https://play.google.com';

/** The store page of this app for the phone's system, or null when the settings give none. */
export function storePageAddress(os: PhoneOs, settings: StoreSettings): string | null {
  if (os === 'ios') {
    const url = settings.iosStoreUrl?.trim();
    return url && /^itms-apps:\/\/[^\s]+$/i.test(url) ? url : null;
  }
  const host = (settings.androidStoreHost?.trim() || DEFAULT_ANDROID_STORE_HOST).replace(/\/+$/, '');
  if (!/^https:\/\/[^/?#\s]+$/i.test(host)) return null;
  return `${host}/store/apps/details?id=${ANDROID_PACKAGE}`;
}

export interface LinkingApi {
  /** Opens an allowed address; false when refused or the system could not open it. Never throws. */
  openURL(address: string): Promise<boolean>;
  /** Whether an allowed address can be opened on this phone; false for every refused address. */
  canOpen(address: string): Promise<boolean>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<boolean>;
  /** Opens this app's page in the store of the phone's system; false when none is set up. */
  openStorePage(): Promise<boolean>;
}

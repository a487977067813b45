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

// Bank apps are opened by links of their own schemes, which come from the invoice answers. Only
// schemes on the build's list travel, besides https pages with a host; ones that run or read
// something on the phone never do, even when listed by mistake.
const NEVER_BANK_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'intent',
  'content',
  'blob',
  'http',
]);

/** The bank-app schemes of a build setting: names separated by commas or spaces, lower case. */
export function bankAppSchemes(setting: string | undefined): Set<string> {
  const names = (setting ?? '')
    .split(/[\s,]+/)
    .map((name) => name.trim().toLowerCase())
    .filter((name) => /^[a-z][a-z0-9+.-]*$/.test(name) && !NEVER_BANK_SCHEMES.has(name));
  return new Set(names);
}

/** Whether a bank link may be handed to the system: https with a host, or a listed scheme. */
export function isBankAppLink(address: unknown, schemes: Set<string>): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  if (!scheme) return false;
  if (scheme === 'https') return isAllowedAddress(address);
  return schemes.has(scheme) && address.length > scheme.length + 1;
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
  /**
   * Opens a bank app's link from an invoice; false when the link is refused or no app took it.
   * The opener is asked directly: asking first whether it can open says no on newer phones
   * unless every scheme is declared in the app.
   */
  openBankApp(address: string): Promise<boolean>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<boolean>;
  /** Opens this app's page in the store of the phone's system; false when none is set up. */
  openStorePage(): Promise<boolean>;
}

// A phone number as people write it: digits, with spaces, dashes, dots or brackets between them,
// and at most one "+" in front. Anything else is not a number to dial, whatever digits it holds.
const PHONE_NUMBER = /^\+?\(?\d(?:[\d\s().-]*\d)?$/;

/**
 * A "tel:" or "sms:" address of a number that came from the server, made of its digits and a
 * leading "+" only; null when the text is not a phone number, so nothing is opened.
 */
export function phoneAddress(scheme: 'tel' | 'sms', value: unknown): string | null {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!PHONE_NUMBER.test(raw)) return null;
  return `${scheme}:${raw.startsWith('+') ? '+' : ''}${raw.replace(/\D/g, '')}`;
}

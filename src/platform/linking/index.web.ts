// Browser stand-in: every address is recorded; web pages open in a new tab (not under test
// automation, where the run must not reach outside hosts); tel:, sms:, mailto: and the app's own
// links are only recorded.
import { getOs } from '@/platform/device';
import { exposeControls } from '@/platform/testing';
import {
  bankAppSchemes,
  isAllowedAddress,
  isBankAppLink,
  schemeOf,
  storePageAddress,
  type LinkingApi,
  type StoreSettings,
} from './api';

export * from './api';

export const SETTINGS_ADDRESS = 'app-settings:';

const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

const state = {
  opened: [] as string[],
  refused: [] as string[],
  bankSchemes: bankAppSchemes(env.VITE_BANK_APP_SCHEMES),
  /** Schemes whose app "is not installed": the opener refuses them. */
  missingApps: new Set<string>(),
  openPages: typeof navigator === 'undefined' || !navigator.webdriver,
  store: {
    androidStoreHost: env.VITE_ANDROID_STORE_HOST,
    iosStoreUrl: env.VITE_IOS_STORE_URL,
  } as StoreSettings,
};

function show(address: string): boolean {
  state.opened.push(address);
  const scheme = schemeOf(address);
  if (state.openPages && (scheme === 'http' || scheme === 'https') && typeof window !== 'undefined') {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
  return true;
}

const linking: LinkingApi = {
  openURL: async (address) => {
    if (!isAllowedAddress(address)) {
      state.refused.push(String(address));
      return false;
    }
    return show(address);
  },
  canOpen: async (address) => isAllowedAddress(address),
  openBankApp: async (address) => {
    if (!isBankAppLink(address, state.bankSchemes) || state.missingApps.has(schemeOf(address) ?? '')) {
      state.refused.push(String(address));
      return false;
    }
    return show(address);
  },
  openSettings: async () => show(SETTINGS_ADDRESS),
  openStorePage: async () => {
    const address = storePageAddress(getOs(), state.store);
    return address ? show(address) : false;
  },
};

export const { openURL, canOpen, openBankApp, openSettings, openStorePage } = linking;

export interface LinkingControls extends Record<string, unknown> {
  /** Every address opened, oldest first; the settings page shows as "app-settings:". */
  opened(): string[];
  /** Addresses that were refused, oldest first. */
  refused(): string[];
  clear(): void;
  /** Whether web pages really open in a new tab. */
  setOpenPages(open: boolean): void;
  setStoreSettings(settings: StoreSettings): void;
  /** Bank apps of these schemes are "not installed": their links are refused. */
  setMissingApps(schemes: string[]): void;
}

exposeControls('linking', {
  opened: () => [...state.opened],
  refused: () => [...state.refused],
  clear: () => {
    state.opened = [];
    state.refused = [];
    state.missingApps = new Set();
  },
  setOpenPages: (open: boolean) => {
    state.openPages = open;
  },
  setStoreSettings: (settings: StoreSettings) => {
    state.store = { ...settings };
  },
  setMissingApps: (schemes: string[]) => {
    state.missingApps = new Set(schemes.map((scheme) => scheme.toLowerCase()));
  },
} satisfies LinkingControls);

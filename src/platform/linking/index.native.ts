/*
 * Hands addresses to the phone's system once the rules in api.ts accept them. A refused address
 * never reaches Linking, and a rejected system call becomes false, so callers get an answer
 * instead of an exception.
 */
import { Linking } from 'react-native';
import Config from 'react-native-config';
import { getOs } from '@/platform/device';
import { bankAppSchemes, isAllowedAddress, isBankAppLink, storePageAddress, type LinkingApi } from './api';

export * from './api';

// Store addresses are build settings that react-native-config bakes into the native build.
const env: Record<string, string | undefined> = Config ?? {};
/**
 * Read once at load; with no setting the list is empty and just https bank links pass.
 */
const bankSchemes = bankAppSchemes(env.BANK_APP_SCHEMES);

async function open(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

const linking: LinkingApi = {
  openURL: async (address) => (isAllowedAddress(address) ? open(address) : false),
  canOpen: async (address) => {
    if (!isAllowedAddress(address)) return false;
    try {
      return await Linking.canOpenURL(address);
    } catch {
      return false;
    }
  },
  openBankApp: async (address) => (isBankAppLink(address, bankSchemes) ? open(address) : false),
  openSettings: async () => {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  openStorePage: async () => {
    const address = storePageAddress(getOs(), {
      androidStoreHost: env.ANDROID_STORE_HOST,
      iosStoreUrl: env.IOS_STORE_URL,
    });
    // Goes directly to open, because "itms-apps:" is not among the schemes openURL accepts;
    // storePageAddress has already checked the form.
    return address ? open(address) : false;
  },
};

export const { openURL, canOpen, openBankApp, openSettings, openStorePage } = linking;

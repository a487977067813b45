import * as Keychain from 'react-native-keychain';
import type { SecureStorage } from './api';

export * from './api';

// One keychain (iOS) / Keystore-encrypted (Android) entry per key. Readable after the first unlock
// so the background location task can still send the token; never synced to other devices.
const serviceOf = (key: string) => `ridozezovi.${key}`;

const storage: SecureStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: serviceOf(key) });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, {
      service: serviceOf(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: serviceOf(key) });
  },
};

export const { getItem, setItem, removeItem } = storage;

// The browser's own localStorage: values survive a reload, as they survive a restart on the phone.
import type { KeyValueStorage } from './api';

export * from './api';

const storage: KeyValueStorage = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
};

export const { getItem, setItem, removeItem } = storage;

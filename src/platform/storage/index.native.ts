/*
 * Keeps key-value strings on the phone by handing each call to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './api';

export * from './api';

const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * The arrow functions use no this, so they work apart from the object.
 */
export const { getItem, setItem, removeItem } = storage;

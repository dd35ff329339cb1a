import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';

/** The ordinary key-value preferences (browser storage on the web). */
export const asyncStoragePreferences: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

import type { KeyValueStore } from './index';

// The browser's own storage, as the phones' preferences package would use on the web, without its code.
export const asyncStoragePreferences: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  clear: async () => window.localStorage.clear(),
};

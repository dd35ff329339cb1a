/*
 * Passes reads, writes and removals straight to expo-secure-store's asynchronous calls, adding no
 * caching and no error handling of its own.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './index';

/** The platform's keychain / keystore. */
export const secureStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

import type { SecretStore } from './index';
import { asyncStoragePreferences } from './preferences';

// Browsers have no secure store: secrets fall back to the browser's storage.
export const secureStore: SecretStore = asyncStoragePreferences;

/*
 * Picks one of two Remote Configs by whether the build's settings hold a Firebase web
 * configuration. The Firebase one loads its SDK and connects inside `initialize`, which must
 * finish before its other methods are called; the local one needs no such order.
 */
import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';

import { settings } from '../config/settings';
import { asObject, type JsonValue, parseJson } from '../models/json';

import type { RemoteConfig } from './index';

/** Without a Firebase web configuration, store versions come from the build's settings. */
function localRemoteConfig(): RemoteConfig {
  // Read once at creation; a key other than these two yields "".
  const values: Record<string, string> = {
    store_version_ios: settings().storeVersionIos,
    store_version_android: settings().storeVersionAndroid,
  };
  return {
    initialize: async () => {},
    setConfigSettings: async () => {},
    fetchAndActivate: async () => {},
    getString: (key) => values[key] ?? '',
  };
}

/**
 * Entries whose value is not a string are dropped: `{"a":"x","b":1}` gives `{a:"x"}`.
 */
function firebaseOptions(text: string): Record<string, string> {
  const json = asObject(parseJson(text), 'The Firebase web configuration');
  const options: Record<string, string> = {};
  for (const [key, value] of Object.entries(json) as [string, JsonValue][]) {
    if (typeof value === 'string') options[key] = value;
  }
  return options;
}

// The Firebase SDK is fetched only by a build that has a Firebase web configuration, when it starts.
function firebaseRemoteConfig(configText: string): RemoteConfig {
  // The loaded SDK module is kept beside the connection, because the later calls need its
  // functions as well.
  let connection: { remote: FirebaseRemoteConfig; sdk: typeof import('./firebaseWeb') } | undefined;
  const connected = () => {
    if (!connection) throw new Error('Remote Config is used before Firebase was initialised');
    return connection;
  };
  return {
    initialize: async () => {
      const sdk = await import('./firebaseWeb');
      const app = sdk.initializeApp(firebaseOptions(configText));
      sdk.getInstallations(app);
      // Assigned last, so a failed import or an unusable configuration leaves `connected`
      // throwing.
      connection = { remote: sdk.getRemoteConfig(app), sdk };
    },
    setConfigSettings: async (value) => {
      connected().remote.settings = value;
    },
    fetchAndActivate: async () => {
      const { remote, sdk } = connected();
      await sdk.fetchAndActivate(remote);
    },
    getString: (key) => {
      const { remote, sdk } = connected();
      return sdk.getString(remote, key);
    },
  };
}

export function createRemoteConfig(): RemoteConfig {
  const configText = settings().firebaseWebConfig;
  return configText === '' ? localRemoteConfig() : firebaseRemoteConfig(configText);
}

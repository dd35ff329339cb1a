import { initializeApp } from 'firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig as FirebaseRemoteConfig,
} from 'firebase/remote-config';

import { asObject, type JsonValue, parseJson } from '../models/json';
import { settings } from '../settings';

import type { RemoteConfig } from './index';

/** Without a Firebase web configuration, store versions come from the build's settings. */
function localRemoteConfig(): RemoteConfig {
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

function firebaseOptions(text: string): Record<string, string> {
  const json = asObject(parseJson(text), 'The Firebase web configuration');
  const options: Record<string, string> = {};
  for (const [key, value] of Object.entries(json) as [string, JsonValue][]) {
    if (typeof value === 'string') options[key] = value;
  }
  return options;
}

function firebaseRemoteConfig(configText: string): RemoteConfig {
  let remote: FirebaseRemoteConfig | undefined;
  const connected = (): FirebaseRemoteConfig => {
    if (!remote) throw new Error('Remote Config is used before Firebase was initialised');
    return remote;
  };
  return {
    initialize: async () => {
      remote = getRemoteConfig(initializeApp(firebaseOptions(configText)));
    },
    setConfigSettings: async (value) => {
      connected().settings = value;
    },
    fetchAndActivate: async () => {
      await fetchAndActivate(connected());
    },
    getString: (key) => getString(connected(), key),
  };
}

export function createRemoteConfig(): RemoteConfig {
  const configText = settings().firebaseWebConfig;
  return configText === '' ? localRemoteConfig() : firebaseRemoteConfig(configText);
}

/*
 * Serves Remote Config through the native Firebase app, which must already exist when `initialize`
 * asks for it. The other methods go through `connected`, which throws until `initialize` has run.
 */
import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig as NativeRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './index';

/** Firebase with the platform's default configuration (the app's Google service files). */
export function createRemoteConfig(): RemoteConfig {
  let remote: NativeRemoteConfig | undefined;
  const connected = (): NativeRemoteConfig => {
    if (!remote) throw new Error('Remote Config is used before Firebase was initialised');
    return remote;
  };
  return {
    initialize: async () => {
      remote = getRemoteConfig(getApp());
    },
    setConfigSettings: async (value) => {
      connected().settings = value;
    },
    fetchAndActivate: async () => {
      // The SDK's boolean, whether fetched values were activated, is dropped; callers learn only
      // of failures.
      await fetchAndActivate(connected());
    },
    getString: (key) => getString(connected(), key),
  };
}

/*
 * Opens addresses and the app's settings page through expo-linking; failures reach the caller.
 */
import * as Linking from 'expo-linking';

import type { Launcher } from './index';

export const launcher: Launcher = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  openAppSettings: () => Linking.openSettings(),
};

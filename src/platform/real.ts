/*
 * Gathers the platform's services into one object. The bundler picks the implementation behind
 * each import, taking a file such as `launcher.web.ts` or `remoteConfig.native.ts` where the
 * target platform has one.
 */
import { Platform } from 'react-native';

import { appVersion } from './appVersion';
import { connectivity } from './connectivity';
import { imagePicker } from './imagePicker';
import type { PlatformServices } from './index';
import { launcher } from './launcher';
import { lifecycle } from './lifecycle';
import { asyncStoragePreferences } from './preferences';
import { qrScanner } from './qrScanner';
import { createRemoteConfig } from './remoteConfig';
import { secureStore } from './secureStore';
import { shareChannel } from './shareChannel';
import { textShare } from './textShare';
import { fileUploads } from './upload';
import { viewCapture } from './viewCapture';

/**
 * Each call makes a new Remote Config with its own connection state, while the other services are
 * the imported values themselves.
 */
export function createRealPlatform(): PlatformServices {
  return {
    os: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web',
    preferences: asyncStoragePreferences,
    secureStore,
    remoteConfig: createRemoteConfig(),
    appVersion,
    launcher,
    lifecycle,
    connectivity,
    textShare,
    viewCapture,
    shareChannel,
    qrScanner,
    imagePicker,
    uploads: fileUploads,
  };
}

import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import pkg from './package.json';

// Every deployment setting comes from the environment; the defaults suit a local development backend.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

// The keys the app reads from the environment file (src/env.ts parses them at start-up).
const environmentKeys: readonly string[] = ['AWS_S3_KEY', 'AWS_S3_SECRET', 'AWS_S3_REGION'];

/**
 * What the built app carries of an environment file: the lines of the keys it reads, and nothing else
 * (no comments, no other settings that happen to live in the same file).
 */
export function carriedEnvironmentFile(text: string): string {
  const carried: string[] = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0) throw new Error(`The environment file has a line without KEY=VALUE: ${line}`);
    if (environmentKeys.includes(line.slice(0, at).trim())) carried.push(`${line}\n`);
  }
  return carried.join('');
}

// An absent file is carried as an empty text, which start-up refuses with a clear message.
function readEnvironmentFile(): string {
  const file = path.resolve(__dirname, setting('KALVORO_ENV_FILE', '.env'));
  return fs.existsSync(file) ? carriedEnvironmentFile(fs.readFileSync(file, 'utf8')) : '';
}

const appId = setting('KALVORO_APP_ID', 'my.kalvoro.app');
const webHost = setting('KALVORO_WEB_HOST', 'kalvoro.my');
const appleTeamId = setting('KALVORO_APPLE_TEAM_ID', '');

// The QR links the app produces and reads open the app on phones, once the web host publishes the files
// that scripts/app-links.ts makes from this configuration.
const appLinkPaths = ['/en/qr/bank/', '/en/qr/verify/'];

/** The other parties the built app talks to; the web server's Content-Security-Policy names them. */
export function peerSettings(): { apiOrigin: string; s3Endpoint: string; firebaseWebConfig: string } {
  return {
    apiOrigin: setting('KALVORO_API_ORIGIN', 'http://127.0.0.1:8787'),
    // The evidence bucket's address; a local S3 server stands in for it in development and browser tests.
    s3Endpoint: setting('KALVORO_S3_ENDPOINT', 'https://kalvoro.s3.ap-southeast-1.amazonaws.com/'),
    firebaseWebConfig: setting('KALVORO_FIREBASE_WEB_CONFIG', ''),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kalvoro',
  slug: 'kalvoro',
  version: pkg.version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: appId,
    supportsTablet: false,
    // The council's media screen asks whether the YouTube app can open its channel.
    infoPlist: { LSApplicationQueriesSchemes: ['youtube'] },
    associatedDomains: [`applinks:${webHost}`],
    ...(appleTeamId === '' ? {} : { appleTeamId }),
  },
  android: {
    package: appId,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#0099C3' },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinkPaths.map((pathPrefix) => ({ scheme: 'https', host: webHost, pathPrefix })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  // The page's template, its icon and the web fonts are in public/, which the web export copies as it is.
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-image',
    // The app records no sound: neither plugin may add the microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Kalvoro needs the camera to scan QR codes.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Kalvoro needs your photos to attach evidence.', microphonePermission: false },
    ],
    'expo-sharing',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    ...peerSettings(),
    webHost,
    appStoreUrl: setting('KALVORO_APP_STORE_URL', 'https://apps.apple.com/my/app/kalvoro/id6400000000'),
    playStoreUrl: setting('KALVORO_PLAY_STORE_URL', `https://play.google.com/store/apps/details?id=${appId}`),
    appId,
    hashPrefix: setting('KALVORO_HASH_PREFIX', 'Kalvoro'),
    hashSuffix: setting('KALVORO_HASH_SUFFIX', '~^&862'),
    storeVersionIos: setting('KALVORO_STORE_VERSION_IOS', ''),
    storeVersionAndroid: setting('KALVORO_STORE_VERSION_ANDROID', ''),
    environmentFile: readEnvironmentFile(),
  },
});

// Checks the native projects that `expo prebuild` wrote from app.config.ts into a scratch folder:
//
//   node --import tsx scripts/check-phone-builds.ts DIR
//
// The Android manifest must ask for exactly the permissions below and declare the verified App Links of
// the public web host; the iOS Info.plist must carry the camera and photo texts of app.config.ts, no
// microphone text and the YouTube scheme it asks about, and the entitlements the web host as an associated
// domain.
import type { ConfigContext } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';

// What the app uses: the camera to scan; the network; storage on Android 12 and older (image picker and
// sharing); vibration (React Native); drawing over other apps is in every manifest the template writes.
// RECORD_AUDIO must be removed: the app records no sound, but plugins add it unless told not to.
const expectedPermissions = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const removedPermissions = ['android.permission.RECORD_AUDIO'];

const config = appConfig({ config: {} } as ConfigContext);
const failures: string[] = [];

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) failures.push(`${what}: ${a}, expected ${e}`);
}

/** A plugin's options as app.config.ts gives them. */
function pluginOption(name: string, key: string): unknown {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === name && typeof plugin[1] === 'object' && plugin[1] !== null)
      return Reflect.get(plugin[1], key);
  }
  return undefined;
}

async function checkAndroid(dir: string): Promise<void> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const uses = manifest.manifest['uses-permission'] ?? [];
  const removed = (item: (typeof uses)[number]) => Reflect.get(item.$, 'tools:node') === 'remove';
  expectEqual(
    uses
      .filter((item) => !removed(item))
      .map((item) => item.$['android:name'])
      .sort(),
    expectedPermissions,
    'Android permissions',
  );
  expectEqual(
    uses.filter(removed).map((item) => item.$['android:name']),
    removedPermissions,
    'Android permissions removed',
  );

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const verified = (activity['intent-filter'] ?? []).filter(
    (filter) => Reflect.get(filter.$ ?? {}, 'android:autoVerify') === 'true',
  );
  const webHost = config.extra?.webHost;
  expectEqual(
    verified.map((filter) => ({
      actions: (filter.action ?? []).map((item) => item.$['android:name']),
      categories: (filter.category ?? []).map((item) => item.$['android:name']).sort(),
      data: (filter.data ?? []).map((item) => ({ ...item.$ })),
    })),
    [
      {
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: ['/en/qr/bank/', '/en/qr/verify/'].map((prefix) => ({
          'android:scheme': 'https',
          'android:host': webHost,
          'android:pathPrefix': prefix,
        })),
      },
    ],
    'Android App Links',
  );
}

// The generated property lists are plain: a key, then a string or an array of strings.
function plistEntry(text: string, key: string): string | string[] | undefined {
  const decode = (value: string) =>
    value.replace(/&(lt|gt|quot|apos|amp);/g, (_, name: string) =>
      name === 'lt' ? '<' : name === 'gt' ? '>' : name === 'quot' ? '"' : name === 'apos' ? "'" : '&',
    );
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(?:<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`,
  ).exec(text);
  if (!match) return undefined;
  if (match[1] !== undefined) return decode(match[1]);
  return [...(match[2] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((item) => decode(item[1] ?? ''));
}

function checkIos(dir: string): void {
  const name = config.name;
  const infoPlist = fs.readFileSync(path.join(dir, 'ios', name, 'Info.plist'), 'utf8');
  expectEqual(
    plistEntry(infoPlist, 'NSCameraUsageDescription'),
    pluginOption('expo-camera', 'cameraPermission'),
    'iOS camera text',
  );
  expectEqual(
    plistEntry(infoPlist, 'NSPhotoLibraryUsageDescription'),
    pluginOption('expo-image-picker', 'photosPermission'),
    'iOS photo library text',
  );
  expectEqual(plistEntry(infoPlist, 'NSMicrophoneUsageDescription'), undefined, 'iOS microphone text');
  // Without it iOS answers "cannot open" for the YouTube app's links, and the channel opens in the browser.
  expectEqual(
    plistEntry(infoPlist, 'LSApplicationQueriesSchemes'),
    ['youtube'],
    'iOS schemes the app asks about',
  );
  const entitlements = fs.readFileSync(path.join(dir, 'ios', name, `${name}.entitlements`), 'utf8');
  expectEqual(
    plistEntry(entitlements, 'com.apple.developer.associated-domains'),
    [`applinks:${String(config.extra?.webHost)}`],
    'iOS associated domains',
  );
}

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (dir === undefined) throw new Error('Usage: node --import tsx scripts/check-phone-builds.ts DIR');
  await checkAndroid(dir);
  checkIos(dir);
  if (failures.length > 0) {
    console.error(`The native projects differ from what the app needs:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Android manifest and iOS Info.plist and entitlements are as expected.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

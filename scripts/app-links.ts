// The phone side of the app's links: the Android App Links and iOS Universal Links that let the public web
// host's QR links open the app, and the two files that host must publish for the phones to trust them.
//
//   npx tsx scripts/app-links.ts --out DIR     writes DIR/.well-known/assetlinks.json and
//                                              DIR/.well-known/apple-app-site-association
//
// Made from app.config.ts (package name, team id, the paths of its intent filters) and the signing
// certificates' fingerprints, so the files always name the app and paths a build made with the same
// KALVORO_* settings has. scripts/serve-web.ts serves them.
import type { ConfigContext } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';

export interface AppLinkSettings {
  /** The Android package name and iOS bundle identifier. */
  appId: string;
  /** The path prefixes on the web host that open the app. */
  paths: string[];
  /** SHA-256 fingerprints of the certificates the Android app is signed with, as "AB:CD:…". */
  androidCertFingerprints: string[];
  /** The Apple developer team that signs the iOS app. */
  appleTeamId: string;
}

// The debug keystore that `expo prebuild` writes for Android development builds.
const debugCertFingerprint =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
const developmentTeamId = '0000000000';

function check(value: string, pattern: RegExp, name: string, what: string): string {
  if (!pattern.test(value)) throw new Error(`${name} must be ${what}; it is "${value}".`);
  return value;
}

/**
 * The app's identity and link paths as the build configuration has them, with the signing settings from
 * the environment (development defaults when unset); a malformed one stops here.
 */
export function appLinkSettings(env: Record<string, string | undefined> = process.env): AppLinkSettings {
  const config = appConfig({ config: {} } as ConfigContext);
  const appId = config.android?.package;
  const paths = (config.android?.intentFilters ?? [])
    .filter((filter) => filter.autoVerify === true)
    .flatMap((filter) => (Array.isArray(filter.data) ? filter.data : filter.data ? [filter.data] : []))
    .flatMap((data) => (data.pathPrefix === undefined ? [] : [data.pathPrefix]));
  if (appId === undefined || paths.length === 0) throw new Error('app.config.ts names no app links.');
  const fingerprints = (env.KALVORO_ANDROID_CERT_SHA256 || debugCertFingerprint)
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter((item) => item !== '');
  return {
    appId,
    paths,
    androidCertFingerprints: fingerprints.map((item) =>
      check(
        item,
        /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/,
        'KALVORO_ANDROID_CERT_SHA256',
        'comma-separated SHA-256 fingerprints, 32 hexadecimal pairs joined by ":"',
      ),
    ),
    appleTeamId: check(
      config.ios?.appleTeamId ?? developmentTeamId,
      /^[A-Z0-9]{10}$/,
      'KALVORO_APPLE_TEAM_ID',
      'a ten-character Apple team id',
    ),
  };
}

/** Digital Asset Links: the web host vouches for the app signed with these certificates. */
export function assetLinks(settings: AppLinkSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.appId,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** The apple-app-site-association file: which of the host's paths the iOS app opens. */
export function appleAppSiteAssociation(settings: AppLinkSettings) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${settings.appId}`],
          components: settings.paths.map((prefix) => ({ '/': `${prefix}*` })),
        },
      ],
    },
  };
}

/** The two files by their URL path on the web host. Both are JSON, served as application/json. */
export function wellKnownFiles(settings: AppLinkSettings): Map<string, string> {
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  return new Map([
    ['/.well-known/assetlinks.json', json(assetLinks(settings))],
    ['/.well-known/apple-app-site-association', json(appleAppSiteAssociation(settings))],
  ]);
}

function main(): void {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const out = at === -1 ? undefined : args[at + 1];
  if (out === undefined) throw new Error('Usage: npx tsx scripts/app-links.ts --out DIR');
  for (const [urlPath, text] of wellKnownFiles(appLinkSettings())) {
    const file = path.join(out, ...urlPath.split('/'));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    console.log(`Wrote ${file}`);
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

/*
 * Turns the build's untyped configuration into checked text settings and holds the one installed
 * set in module state. Reading them through settings() throws until configureSettings has run.
 */
import { asObject, type JsonValue, requireString } from '../models/json';

/** Deployment settings, fixed at build time in app.config.ts. */
export interface Settings {
  apiOrigin: string;
  webHost: string;
  appStoreUrl: string;
  playStoreUrl: string;
  appId: string;
  hashPrefix: string;
  hashSuffix: string;
  firebaseWebConfig: string;
  storeVersionIos: string;
  storeVersionAndroid: string;
  /** The evidence bucket's upload address, ending in "/". */
  s3Endpoint: string;
  environmentFile: string;
}

/**
 * The type rejects a misspelt name but not a forgotten one: a setting left out here still
 * compiles, because readSettings casts its result, and is then undefined at run time.
 */
const keys: (keyof Settings)[] = [
  'apiOrigin',
  'webHost',
  'appStoreUrl',
  'playStoreUrl',
  'appId',
  'hashPrefix',
  'hashSuffix',
  'firebaseWebConfig',
  'storeVersionIos',
  'storeVersionAndroid',
  's3Endpoint',
  'environmentFile',
];

export function readSettings(extra: JsonValue | undefined): Settings {
  const json = asObject(extra, 'The app configuration');
  const entries = keys.map((key) => [key, requireString(json, key)] as const);
  return Object.fromEntries(entries) as Record<keyof Settings, string>;
}

let current: Settings | undefined;

/** Installed once by start-up (and by tests). */
export function configureSettings(value: Settings): void {
  current = value;
}

export function settings(): Settings {
  // Failing here exposes a wrong start-up order at once.
  if (!current) throw new Error('Settings were read before start-up configured them');
  return current;
}

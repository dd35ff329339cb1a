import { settings } from '../config/settings';
import type { PlatformServices, RemoteConfigSettings } from '../platform';

/** Every check asks the service afresh, and gives up after 10 seconds. */
export const storeVersionFetchSettings: RemoteConfigSettings = {
  fetchTimeoutMillis: 10_000,
  minimumFetchIntervalMillis: 0,
};

/** The Remote Config key of the latest published version for this platform. */
export function storeVersionKey(os: PlatformServices['os']): string {
  return os === 'ios' ? 'store_version_ios' : 'store_version_android';
}

/** The application's App Store page on iOS, its Google Play page everywhere else. */
export function storePageUrl(os: PlatformServices['os']): string {
  return os === 'ios' ? settings().appStoreUrl : settings().playStoreUrl;
}

const wholeNumber = /^\s*([+-]?)(\d+)\s*$/;

/** A whole decimal number (optional sign, surrounding blanks allowed); anything else counts as 0. */
function versionPart(text: string | undefined): bigint {
  const match = text === undefined ? null : wholeNumber.exec(text);
  if (!match) return 0n;
  const [, sign, digits = '0'] = match;
  const value = BigInt(digits);
  return sign === '-' ? -value : value;
}

/**
 * Whether the store holds a newer version than the installed one. Parts separated by "." compare as numbers
 * from the first on; a part beyond the end of a text, or one that is not a whole number, counts as 0.
 */
export function isStoreVersionNewer(installed: string, store: string): boolean {
  const installedParts = installed.split('.');
  const storeParts = store.split('.');
  const count = Math.max(installedParts.length, storeParts.length);
  for (let i = 0; i < count; i++) {
    const mine = versionPart(installedParts[i]);
    const theirs = versionPart(storeParts[i]);
    if (theirs !== mine) return theirs > mine;
  }
  return false;
}

/**
 * The check of the splash screen: the installed version against the one published for this platform. A check
 * that cannot complete (no version, Remote Config unavailable, no network) counts as "no newer version", so a
 * broken check never keeps the user out of the app; its error goes to the console.
 */
export async function isUpdateRequired(services: PlatformServices): Promise<boolean> {
  let installed: string;
  let store: string;
  try {
    installed = await services.appVersion();
    const { remoteConfig } = services;
    await remoteConfig.setConfigSettings(storeVersionFetchSettings);
    await remoteConfig.fetchAndActivate();
    store = remoteConfig.getString(storeVersionKey(services.os));
  } catch (error) {
    console.warn('The store version check could not complete:', error);
    return false;
  }
  return isStoreVersionNewer(installed, store);
}

/** Opens a store page outside the app, when the platform says it can; a platform error is ignored. */
export async function openStoreUrl(services: PlatformServices, url: string): Promise<void> {
  try {
    if (await services.launcher.canOpenUrl(url)) await services.launcher.openUrl(url);
  } catch (error) {
    console.warn('Could not open the store page:', error);
  }
}

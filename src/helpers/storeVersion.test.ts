/*
 * Covers the update check from the comparison of two version texts up to the opening of the store
 * page. The comparison and the choice of key and page are tested as plain functions;
 * `isUpdateRequired` and `openStoreUrl` run against a fake platform whose version, remote values
 * and failures each test sets. Failures in those two must end in a console warning and not in a
 * rejected promise.
 */
import { configureSettings } from '../config/settings';
import { createFakePlatform } from '../platform/fake';
import { testSettings } from '../testing/settings';

import {
  isStoreVersionNewer,
  isUpdateRequired,
  openStoreUrl,
  storePageUrl,
  storeVersionFetchSettings,
  storeVersionKey,
} from './storeVersion';

describe('isStoreVersionNewer', () => {
  // The first unequal part decides and later ones are not looked at: "2.0.0-beta" wins on 2
  // against 1, while "1.9.10-beta" loses because its last part counts as 0 against 9. A negative
  // part ranks below a missing or zero one, so "1.-1" is older than "1.0". The last row needs
  // `BigInt`: as ordinary numbers both long parts round to the same value and would compare as
  // equal.
  it.each([
    // installed, store, newer
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.10', '1.2.9', false], // numbers, not text
    ['1.2.9', '1.2.10', true],
    ['1.2', '1.2.1', true], // a missing part is 0
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2.3', '', false], // a key without a value is never newer
    ['', '', false],
    ['', '0.0.1', true],
    ['1.9.9', '1.9.10-beta', false], // "10-beta" is not a whole number: 0
    ['1.9.9', '1.9.10', true],
    ['1.9.9', '2.0.0-beta', true], // decided by the first part
    // signs and blanks
    ['1.2.3', '1.2.+4', true],
    ['1.2.3', '1.2.-4', false],
    ['1.-1', '1.0', true],
    ['1.2.3', ' 1 . 2 . 4 ', true],
    ['1.2.3', '1.2.\t4\n', true],
    ['1.2.3', '1.2.4 4', false], // digits, a blank, digits: not one number
    ['1.2.3', '1.2.+ 4', false], // a blank between sign and digits
    ['1.2.3', '1.2.++4', false],
    ['1.2.3', '1.2.', false], // an empty part is 0
    // other texts that are not whole decimal numbers count as 0
    ['1.2.3', '1.2.0x10', false],
    ['1.2.3', '1.2.4.5e3', true],
    ['1.2.3', '1.2.1e9', false],
    ['1.2.3', 'v2.0.0', false],
    ['0.0.0', 'a.b.c', false],
    ['1.2', '1.2.0.0.0.1', true],
    ['1.2.3', '1.2.0004', true], // leading zeros
    ['1.2.99999999999999999999', '1.2.100000000000000000000', true], // beyond 2^64, still exact
  ])('installed %j, store %j → %s', (installed, store, newer) => {
    expect(isStoreVersionNewer(installed, store)).toBe(newer);
  });
});

describe('the store for this platform', () => {
  // `storePageUrl` reads the settings when it is called, so they must be in place before each
  // case.
  beforeEach(() => configureSettings(testSettings()));

  // The web has no branch of its own: whatever is not "ios" takes the Android key and page.
  it.each([
    ['ios', 'store_version_ios', 'https://apps.example/kalvoro'],
    ['android', 'store_version_android', 'https://play.example/kalvoro'],
    ['web', 'store_version_android', 'https://play.example/kalvoro'],
  ] as const)('%s reads %s and sends the user to %s', (os, key, url) => {
    expect(storeVersionKey(os)).toBe(key);
    expect(storePageUrl(os)).toBe(url);
  });
});

describe('isUpdateRequired', () => {
  let warn: jest.SpyInstance;
  // Keeps expected warnings out of the test output and records their arguments for the failure
  // cases below.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('fetches afresh with a 10 second limit and compares the installed version with the store one', async () => {
    const fake = createFakePlatform('ios');
    fake.version = '1.2.3';
    fake.remoteValues.set('store_version_ios', '1.2.4');
    // The Android value equals the installed version, so reading the wrong key would give false
    // here.
    fake.remoteValues.set('store_version_android', '1.2.3');
    await expect(isUpdateRequired(fake)).resolves.toBe(true);
    // Written out as numbers, so a changed constant fails here; the next line then ties the
    // exported constant to the same values.
    expect(fake.remoteSettings).toEqual({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 0 });
    expect(storeVersionFetchSettings).toEqual(fake.remoteSettings);
  });

  it('reads the Android key on Android', async () => {
    const fake = createFakePlatform('android');
    fake.version = '1.2.3';
    fake.remoteValues.set('store_version_ios', '1.2.4');
    // The newer iOS value is set, but it must have no effect on Android.
    await expect(isUpdateRequired(fake)).resolves.toBe(false);
    // Newer at the second part, 3 against 2, although the text is shorter than "1.2.3".
    fake.remoteValues.set('store_version_android', '1.3');
    await expect(isUpdateRequired(fake)).resolves.toBe(true);
  });

  it.each([
    ['the installed version is unreadable', 'appVersion'],
    ['the settings cannot be applied', 'setConfigSettings'],
    ['the fetch fails', 'fetchAndActivate'],
    ['the value cannot be read', 'getString'],
  ] as const)('counts as no newer version when %s, and says why on the console', async (_, step) => {
    const fake = createFakePlatform('android');
    // A far higher store version, so that false has to come from the failed step and not from the
    // comparison.
    fake.remoteValues.set('store_version_android', '99.0.0');
    const failure = new Error(`${step} failed`);
    // `getString` is read without `await`, so its failure is a plain throw, while the other steps
    // fail with a rejected promise. One `try` in `isUpdateRequired` has to catch both kinds.
    if (step === 'appVersion') fake.appVersion = () => Promise.reject(failure);
    else if (step === 'getString')
      fake.remoteConfig.getString = () => {
        throw failure;
      };
    else fake.remoteConfig[step] = () => Promise.reject(failure);
    await expect(isUpdateRequired(fake)).resolves.toBe(false);
    // The very error of the failed step must reach the console, since the returned false alone
    // does not tell a broken check from an up-to-date app.
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
  });
});

describe('openStoreUrl', () => {
  it('opens the page when the platform can', async () => {
    const fake = createFakePlatform('ios');
    await openStoreUrl(fake, 'https://apps.example/kalvoro');
    expect(fake.opened).toEqual(['https://apps.example/kalvoro']);
  });

  it('does nothing when the platform cannot open it', async () => {
    const fake = createFakePlatform('ios');
    fake.launcher.canOpenUrl = async () => false;
    await openStoreUrl(fake, 'https://apps.example/kalvoro');
    expect(fake.opened).toEqual([]);
  });

  it('ignores a platform error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = createFakePlatform('android');
    // First the opening itself fails, then the question before it; the same `catch` swallows both
    // and the promise resolves.
    fake.launcher.openUrl = () => Promise.reject(new Error('no store app'));
    await expect(openStoreUrl(fake, 'https://play.example/kalvoro')).resolves.toBeUndefined();
    fake.launcher.canOpenUrl = () => Promise.reject(new Error('no query permission'));
    await expect(openStoreUrl(fake, 'https://play.example/kalvoro')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

import { loadEnvironment } from '../config/env';
import { configureSettings } from '../config/settings';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';

import { testSettings } from './settings';

/**
 * The set-up of a test file whose stores upload: the test settings and upload keys for the whole file, a
 * fresh fake platform for each test (the quiet console log restored after it). Returns the current fake.
 */
export function uploadPlatformForTestFile(): () => FakePlatform {
  let fake: FakePlatform | undefined;
  beforeAll(() => {
    configureSettings(testSettings());
    loadEnvironment('AWS_S3_KEY=AKIDTEST\nAWS_S3_SECRET=test-secret\nAWS_S3_REGION=ap-southeast-1\n');
  });
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (fake === undefined) throw new Error('The fake platform exists only inside a test');
    return fake;
  };
}

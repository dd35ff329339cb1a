// Creates the test user and the bucket "kalvoro" on the gateway that scripts/rgw.sh started.
import { execFileSync } from 'node:child_process';

import { rgwAccessKey, rgwBucketUrl, rgwSecretKey, rgwUser, signedFetch } from '../src/testing/rgw';

async function setUp(conf: string): Promise<void> {
  // A non-zero exit throws here, so the bucket request is sent only once the user exists; the
  // tool's output is dropped but its errors stay visible.
  execFileSync(
    'radosgw-admin',
    [
      ...['-c', conf, 'user', 'create', `--uid=${rgwUser}`, '--display-name=Kalvoro tests'],
      ...[`--access-key=${rgwAccessKey}`, `--secret-key=${rgwSecretKey}`],
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const response = await signedFetch('PUT', rgwBucketUrl);
  if (response.status !== 200) {
    throw new Error(`Creating the bucket answered ${response.status}: ${await response.text()}`);
  }
}

const conf = process.argv[2];
if (!conf) throw new Error('usage: rgw-setup.ts CEPH_CONF');
// Setting exitCode instead of calling exit lets pending output finish, and the caller still sees
// status 1.
void setUp(conf).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

/*
 * Checks how `carriedEnvironmentFile` cuts an environment file down to the lines a build takes
 * along, and that it throws on a malformed one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { carriedEnvironmentFile } from '../app.config';

describe('the environment file a build carries', () => {
  test('holds the three keys the app reads, as written, and nothing else of the file', () => {
    // `AWS_S3_KEY_OLD` begins like a wanted key, so names must match whole. Outer spaces and the
    // carriage return go; the spaces around = and the quotes stay.
    const file = [
      '# Evidence uploads',
      'AWS_S3_KEY=AKID',
      '',
      'DATABASE_PASSWORD=hunter2',
      '  AWS_S3_SECRET = "s3 secret"  ',
      'AWS_S3_KEY_OLD=previous',
      'AWS_S3_REGION=ap-southeast-1\r',
    ].join('\n');
    assert.equal(
      carriedEnvironmentFile(file),
      'AWS_S3_KEY=AKID\nAWS_S3_SECRET = "s3 secret"\nAWS_S3_REGION=ap-southeast-1\n',
    );
  });

  test('an empty or foreign file carries nothing, so start-up refuses it', () => {
    assert.equal(carriedEnvironmentFile(''), '');
    assert.equal(carriedEnvironmentFile('# only a comment\nOTHER=1\n'), '');
  });

  test('a line that is no KEY=VALUE stops the build instead of going missing', () => {
    assert.throws(() => carriedEnvironmentFile('AWS_S3_KEY\n'), /line without KEY=VALUE: AWS_S3_KEY/);
  });
});

/*
 * Checks signingKey and signature against the AWS SDK's own signer, so the expected values come
 * from an independent implementation. Each row fixes a secret, region and moment, and both sides
 * must reach the same key and then the same signature over an encoded policy.
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { getSigningKey, SignatureV4 } from '@smithy/signature-v4';

import { signature, signingKey } from './awsHelper';
import { Policy, requestDate } from './s3Policy';

describe('signing key and signature', () => {
  it.each([
    ['wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY', 'ap-southeast-1', new Date('2024-03-07T09:15:02Z')],
    // Before 08:00 in Malaysia the date stamp is the previous day.
    ['s3cr3t+/=', 'ap-southeast-1', new Date('2024-03-01T07:59:59+08:00')],
    ['another-secret', 'us-east-1', new Date('2023-12-31T23:59:59Z')],
    ['ünïcode-secret', 'eu-west-2', new Date('2025-02-28T16:00:00Z')],
  ])('match the AWS SDK signer for secret %s in %s at %s', async (secret, region, date) => {
    // The second row becomes 20240229T235959Z, so its key belongs to 29 February.
    const amzDate = requestDate(date);
    const credentials = { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: secret };
    const expectedKey = await getSigningKey(Sha256, credentials, amzDate.slice(0, 8), region, 's3');
    const key = await signingKey(secret, amzDate, region);
    expect(Buffer.from(key).toString('hex')).toBe(Buffer.from(expectedKey).toString('hex'));

    const encoded = Policy.fromS3PresignedPost(
      'documents/e_aduan/a.png',
      'AKIDEXAMPLE',
      42,
      region,
      date,
    ).encode();
    const signer = new SignatureV4({ credentials, region, service: 's3', sha256: Sha256 });
    // Given a plain string, the SDK signs it directly with the day's key, just as the policy text
    // is signed.
    const expected = await signer.sign(encoded, { signingDate: date });
    expect(await signature(key, encoded)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
  });
});

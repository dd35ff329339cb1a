/*
 * Pins the policy text character by character, because the signature covers its Base64 form and
 * any change in spacing changes both. One policy built from a fixed moment serves most tests; the
 * last group checks how local times map to the UTC day.
 */
import { credentialScope, Policy, requestDate } from './s3Policy';

/**
 * Months count from zero, so 2 is March. The 123 milliseconds survive in the expiration but are
 * cut from the request date.
 */
const now = new Date(Date.UTC(2024, 2, 7, 9, 15, 2, 123));

describe('Policy', () => {
  const policy = Policy.fromS3PresignedPost(
    'documents/cases_report/others/x.jpg',
    'AKIDEXAMPLE',
    512,
    'ap-southeast-1',
    now,
  );
  const lines = [
    '{ "expiration": "2024-03-07T09:30:02.123Z",',
    '  "conditions": [',
    '    {"bucket": "kalvoro"},',
    '    ["starts-with", "$key", "documents/cases_report/others/x.jpg"],',
    '    {"acl": "public-read"},',
    '    ["content-length-range", 1, 512],',
    '    {"x-amz-credential": "AKIDEXAMPLE/20240307/ap-southeast-1/s3/aws4_request"},',
    '    {"x-amz-algorithm": "AWS4-HMAC-SHA256"},',
    '    {"x-amz-date": "20240307T091502Z" }',
    '  ]',
    '}',
  ];

  it('writes the eleven lines, each ended by a line feed, expiring 15 minutes after the request date', () => {
    const text = policy.toString();
    expect(text.endsWith('\n')).toBe(true);
    expect(text).not.toMatch(/\r|\t/);
    // The final line feed is removed first, as split would otherwise add an empty twelfth element.
    expect(text.slice(0, -1).split('\n')).toEqual(lines);
  });

  it('encodes the text as padded standard Base64 that decodes back to the same lines', () => {
    const encoded = policy.encode();
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(encoded.length % 4).toBe(0);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(lines.map((line) => `${line}\n`).join(''));
  });

  // btoa accepts only characters up to code 255, so 王 would make it throw if the text were not
  // turned into UTF-8 bytes first.
  it('encodes a key beyond ASCII as UTF-8', () => {
    const key = 'documents/e_aduan/résumé_王.pdf';
    const decoded = Buffer.from(Policy.fromS3PresignedPost(key, 'K', 1, 'r', now).encode(), 'base64');
    expect(decoded.toString('utf8')).toContain(`["starts-with", "$key", "${key}"],\n`);
  });

  it('keeps the fields it was built from', () => {
    expect(policy).toMatchObject({
      bucket: 'kalvoro',
      key: 'documents/cases_report/others/x.jpg',
      credential: 'AKIDEXAMPLE/20240307/ap-southeast-1/s3/aws4_request',
      amzDate: '20240307T091502Z',
      maxLength: 512,
    });
  });
});

describe('request date and credential scope', () => {
  // The last row shows that milliseconds are cut, not rounded: rounding 23:59:59.999 up would move
  // the date into 2025.
  it.each([
    // 07:30 on 7 March in Malaysia (UTC+8) is still 6 March in UTC.
    [new Date('2024-03-07T07:30:00+08:00'), '20240306T233000Z', '20240306/ap-southeast-1/s3/aws4_request'],
    [new Date('2024-03-07T08:00:00+08:00'), '20240307T000000Z', '20240307/ap-southeast-1/s3/aws4_request'],
    [new Date('2024-12-31T23:59:59.999Z'), '20241231T235959Z', '20241231/ap-southeast-1/s3/aws4_request'],
  ])('%s is %s, scoped %s', (date, amzDate, scope) => {
    expect(requestDate(date)).toBe(amzDate);
    expect(credentialScope(requestDate(date), 'ap-southeast-1')).toBe(scope);
  });
});

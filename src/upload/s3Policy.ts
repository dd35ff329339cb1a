export const bucketName = 'kalvoro';
export const uploadAcl = 'public-read';
export const signingAlgorithm = 'AWS4-HMAC-SHA256';
const policyLifetimeMillis = 15 * 60 * 1000;

/** The request date of Signature Version 4: UTC, basic ISO 8601 to the second, e.g. 20240307T091502Z. */
export function requestDate(now: Date): string {
  return now
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/** The date stamp (the UTC day of the request date), region, service and terminator. */
export function credentialScope(amzDate: string, region: string): string {
  return `${amzDate.slice(0, 8)}/${region}/s3/aws4_request`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The POST policy for one upload, signed once and never reused. */
export class Policy {
  constructor(
    /** UTC, to the millisecond, e.g. 2024-03-07T09:30:02.123Z. */
    readonly expiration: string,
    readonly bucket: string,
    readonly key: string,
    readonly credential: string,
    readonly amzDate: string,
    /** The largest accepted content length: the size of the file being sent. */
    readonly maxLength: number,
  ) {}

  static fromS3PresignedPost(
    key: string,
    accessKeyId: string,
    maxLength: number,
    region: string,
    now: Date = new Date(),
  ): Policy {
    const amzDate = requestDate(now);
    // A Date holds no microseconds, so the expiration never carries the optional three extra digits.
    const expiration = new Date(now.getTime() + policyLifetimeMillis).toISOString();
    const credential = `${accessKeyId}/${credentialScope(amzDate, region)}`;
    return new Policy(expiration, bucketName, key, credential, amzDate, maxLength);
  }

  /** The exact text that is signed; its spacing matters. */
  toString(): string {
    return [
      `{ "expiration": "${this.expiration}",`,
      `  "conditions": [`,
      `    {"bucket": "${this.bucket}"},`,
      `    ["starts-with", "$key", "${this.key}"],`,
      `    {"acl": "${uploadAcl}"},`,
      `    ["content-length-range", 1, ${this.maxLength}],`,
      `    {"x-amz-credential": "${this.credential}"},`,
      `    {"x-amz-algorithm": "${signingAlgorithm}"},`,
      `    {"x-amz-date": "${this.amzDate}" }`,
      `  ]`,
      `}`,
      '',
    ].join('\n');
  }

  /** The policy text as UTF-8, in standard Base64 with padding. */
  encode(): string {
    return toBase64(new TextEncoder().encode(this.toString()));
  }
}

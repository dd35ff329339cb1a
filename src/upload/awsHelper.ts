import { environmentValue } from '../config/env';
import { settings } from '../config/settings';
import { hmacSha256, hmacSha256Hex } from '../helpers/digests';
import { platform, type LocalFile } from '../platform';

import { Policy, signingAlgorithm, uploadAcl } from './s3Policy';

export const reportKeyPrefix = 'documents/cases_report/';
export const complaintKeyPrefix = 'documents/e_aduan/';

/** The Signature Version 4 signing key for S3 on the UTC day of `amzDate`. */
export async function signingKey(secret: string, amzDate: string, region: string): Promise<Uint8Array> {
  const day = await hmacSha256(new TextEncoder().encode(`AWS4${secret}`), amzDate.slice(0, 8));
  return hmacSha256(await hmacSha256(await hmacSha256(day, region), 's3'), 'aws4_request');
}

/** Lowercase hexadecimal HMAC-SHA256 of the Base64 policy text. */
export function signature(key: Uint8Array, base64Policy: string): Promise<string> {
  return hmacSha256Hex(key, base64Policy);
}

/** The storage answered but did not store the file. */
export class UploadRefusedError extends Error {
  override name = 'UploadRefusedError';

  constructor(readonly status: number) {
    super(`The object storage refused the upload with status ${status}`);
  }
}

function uploadSettings(): { accessKeyId: string; secret: string; region: string } {
  const accessKeyId = environmentValue('AWS_S3_KEY');
  const secret = environmentValue('AWS_S3_SECRET');
  const region = environmentValue('AWS_S3_REGION');
  const missing = Object.entries({ AWS_S3_KEY: accessKeyId, AWS_S3_SECRET: secret, AWS_S3_REGION: region })
    .filter(([, value]) => value === '')
    .map(([key]) => key);
  if (missing.length > 0) throw new Error(`The environment file has no ${missing.join(', ')}`);
  return { accessKeyId, secret, region };
}

/**
 * Browser-style POST uploads straight to the bucket, under a policy signed here. An upload either
 * stores the file and resolves with its name, or raises: a refusal (any status but 2xx) is an
 * UploadRefusedError, a failure to send passes through as it is.
 */
export class AwsHelper {
  /** Without an endpoint, the deployment's bucket address; AWS_S3_REGION must name the bucket's region. */
  constructor(private readonly endpoint?: string) {}

  /** Report evidence, under documents/cases_report/<folder>/<fileName>. */
  uploadImageToS3(file: LocalFile, folder: string, fileName: string): Promise<string> {
    return this.upload(file, `${reportKeyPrefix}${folder}/${fileName}`, fileName);
  }

  /** A complaint document, under documents/e_aduan/<fileName>. */
  uploadRUdivoImageToS3(file: LocalFile, fileName: string): Promise<string> {
    return this.upload(file, `${complaintKeyPrefix}${fileName}`, fileName);
  }

  private async upload(file: LocalFile, key: string, fileName: string): Promise<string> {
    const { accessKeyId, secret, region } = uploadSettings();
    const uploads = platform().uploads;
    // The size bounds the policy's content-length-range, so it is known before anything is signed.
    const size = await uploads.size(file);
    const policy = Policy.fromS3PresignedPost(key, accessKeyId, size, region);
    const encoded = policy.encode();
    const signed = await signature(await signingKey(secret, policy.amzDate, region), encoded);
    const fields = [
      ['key', key],
      ['acl', uploadAcl],
      ['X-Amz-Credential', policy.credential],
      ['X-Amz-Algorithm', signingAlgorithm],
      ['X-Amz-Date', policy.amzDate],
      ['Policy', encoded],
      ['X-Amz-Signature', signed],
    ] as const;
    const reply = await uploads.postForm(this.endpoint ?? settings().s3Endpoint, fields, file);
    // The storage explains a refusal only in its reply body.
    if (reply.body !== '') console.log(reply.body);
    if (reply.status < 200 || reply.status > 299) throw new UploadRefusedError(reply.status);
    return fileName;
  }
}

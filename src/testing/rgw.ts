import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import { openAsBlob } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { LocalFile } from '../platform';

// The one-node RADOS Gateway that scripts/rgw.sh starts for the upload tests; the keys exist only there.
export const rgwOrigin = 'http://127.0.0.1:7480';
export const rgwUser = 'kalvoro-test';
export const rgwAccessKey = 'KALVOROTESTACCESSKEY';
export const rgwSecretKey = 'kalvoro-test-secret-not-used-anywhere-else';
export const rgwRegion = 'ap-southeast-1';
/** Path-style address of the bucket: the gateway has no DNS name for virtual-hosted buckets. */
export const rgwBucketUrl = `${rgwOrigin}/kalvoro`;

/** A file on this machine as the upload module sees a picked one: its path, its name and a file-backed Blob. */
export async function deviceFile(directory: string, name: string, bytes: Uint8Array): Promise<LocalFile> {
  const path = join(directory, name);
  await writeFile(path, bytes);
  return { uri: path, name, blob: await openAsBlob(path) };
}

/** Sends a request to the gateway signed with the test user's keys, as the AWS SDK signs it. */
export async function signedFetch(
  method: 'GET' | 'PUT' | 'DELETE',
  address: string,
  body?: string,
): Promise<Response> {
  const url = new URL(address);
  const signer = new SignatureV4({
    credentials: { accessKeyId: rgwAccessKey, secretAccessKey: rgwSecretKey },
    region: rgwRegion,
    service: 's3',
    sha256: Sha256,
  });
  const signed = await signer.sign({
    method,
    protocol: url.protocol,
    hostname: url.hostname,
    port: Number(url.port),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { host: url.host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
  });
  return fetch(url, { method, headers: signed.headers, body });
}

/** Reads an object of the bucket back. */
export async function readObject(key: string): Promise<{ status: number; bytes: Buffer }> {
  const response = await signedFetch('GET', `${rgwBucketUrl}/${key}`);
  return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) };
}

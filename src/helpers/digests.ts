import { onFirstUse } from './onFirstUse';

// The digests are needed only to sign in and to upload, not to start: their code is a file of its own.
const loadDigests = onFirstUse(() => import('./digestLibrary'));

// Each of these raises `LoadFailure` when the digest code cannot be fetched.

/** SHA-256 of the UTF-8 text, as 64 lower-case hex digits. */
export async function sha256Hex(text: string): Promise<string> {
  return (await loadDigests()).sha256Hex(text);
}

/** MD5 of the UTF-8 text, as 32 lower-case hex digits. */
export async function md5Hex(text: string): Promise<string> {
  return (await loadDigests()).md5Hex(text);
}

/** HMAC-SHA256 of the UTF-8 text under `key`. */
export async function hmacSha256(key: Uint8Array, text: string): Promise<Uint8Array> {
  return (await loadDigests()).hmacSha256(key, text);
}

/** HMAC-SHA256 of the UTF-8 text under `key`, as 64 lower-case hex digits. */
export async function hmacSha256Hex(key: Uint8Array, text: string): Promise<string> {
  return (await loadDigests()).hmacSha256Hex(key, text);
}

import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The only module that imports the digest package. Reach it through ./digests, which fetches it on first use;
// a second importer would pull the package back into the file that every start loads.

/** SHA-256 of the UTF-8 text, as 64 lower-case hex digits. */
export const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));

/** MD5 of the UTF-8 text, as 32 lower-case hex digits. */
export const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

/** HMAC-SHA256 of the UTF-8 text under `key`. */
export const hmacSha256 = (key: Uint8Array, text: string): Uint8Array => hmac(sha256, key, utf8ToBytes(text));

/** HMAC-SHA256 of the UTF-8 text under `key`, as 64 lower-case hex digits. */
export const hmacSha256Hex = (key: Uint8Array, text: string): string => bytesToHex(hmacSha256(key, text));

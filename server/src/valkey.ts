import type { Valkey } from 'iovalkey';
import { createCipheriv, createDecipheriv, createHash, randomBytes, randomUUID } from 'node:crypto';

import { sha256Hex, type GracePairs, type HandedOut } from './auth';
import type { HashShares } from './hashQueue';

/**
 * The connection to the Valkey (or Redis) server that keeps the per-client limits of every process. While
 * it is down, commands fail at once instead of waiting in a queue, and the client keeps reconnecting. The
 * client library loads only here, so a process without Valkey never loads it.
 */
export async function connectValkey(
  url: string,
  onStateChange: (up: boolean, reason: string) => void,
): Promise<Valkey> {
  const { Valkey } = await import('iovalkey');
  const valkey = new Valkey(url, {
    lazyConnect: true,
    enableOfflineQueue: false,
    maxRetriesPerRequest: 1,
    connectTimeout: 2000,
    commandTimeout: 2000,
    // Reconnect soon, but never more often than every half second.
    retryStrategy: (attempt) => Math.min(attempt * 100, 500),
  });
  let up = false;
  let connectedBefore = false;
  valkey.on('ready', () => {
    if (up) return;
    up = true;
    // The first connection is the start, not news.
    if (connectedBefore) onStateChange(true, 'connected');
    connectedBefore = true;
  });
  valkey.on('error', (error: Error) => {
    if (up) onStateChange((up = false), error.message);
  });
  valkey.on('close', () => {
    if (up) onStateChange((up = false), 'connection closed');
  });
  return valkey;
}

export function valkeyReady(valkey: Valkey | undefined): boolean {
  return valkey === undefined || valkey.status === 'ready';
}

const HOLD_SCRIPT = `
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', ARGV[1])
if redis.call('ZCARD', KEYS[1]) >= tonumber(ARGV[3]) then return 0 end
redis.call('ZADD', KEYS[1], ARGV[2], ARGV[4])
redis.call('PEXPIRE', KEYS[1], ARGV[5])
return 1`;

/**
 * The password-check queue's shares in Valkey: each client's waiting places as a sorted set of the places
 * with the time each lapses (so a place whose process died is forgotten), and its turns per minute.
 */
export function valkeyHashShares(valkey: Valkey, now: () => number = Date.now): HashShares {
  let held = 0;
  const placeId = `${randomUUID()}:`;
  const turnsKey = (client: string, minute: number): string => `kalvoro-hash-turns-${minute}-${client}`;
  return {
    async hold(client, cap, ttlMs) {
      const key = `kalvoro-hash-places-${client}`;
      const place = placeId + String(++held);
      const at = now();
      const taken = await valkey.eval(HOLD_SCRIPT, 1, key, at, at + ttlMs, cap, place, ttlMs);
      if (taken !== 1) return undefined;
      return () => void valkey.zrem(key, place).catch(() => undefined);
    },
    async countUse(client) {
      const key = turnsKey(client, Math.floor(now() / 60_000));
      await valkey.multi().incr(key).pexpire(key, 180_000).exec();
    },
    async use(client) {
      const minute = Math.floor(now() / 60_000);
      const counts = await valkey.mget(turnsKey(client, minute), turnsKey(client, minute - 1));
      return counts.reduce((sum, count) => sum + Number(count ?? 0), 0);
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function asHandedOut(value: unknown): HandedOut | undefined {
  if (!isRecord(value) || typeof value.userId !== 'number' || !isRecord(value.tokens)) return undefined;
  const { sessionId, accessToken, refreshToken, accessExpiresAt } = value.tokens;
  if (
    typeof sessionId !== 'number' ||
    typeof accessToken !== 'string' ||
    typeof refreshToken !== 'string' ||
    typeof accessExpiresAt !== 'number'
  ) {
    return undefined;
  }
  return { userId: value.userId, tokens: { sessionId, accessToken, refreshToken, accessExpiresAt } };
}

/**
 * Grace pairs in Valkey, so a renewal retried on another process gets the same pair. They are sealed
 * (AES-256-GCM) with a key drawn from the retired refresh token, which only its holder has: what Valkey
 * holds signs nobody in.
 */
export function valkeyGracePairs(valkey: Valkey): GracePairs {
  const sealKey = (retired: string): Buffer =>
    createHash('sha256').update('kalvoro grace pair\n').update(retired).digest();
  const keyOf = (retired: string): string => `kalvoro-grace-${sha256Hex(retired)}`;
  return {
    async put(retired, pair, ttlMs) {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', sealKey(retired), iv);
      const sealed = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
      const value = Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64');
      await valkey.set(keyOf(retired), value, 'PX', ttlMs);
    },
    async get(retired) {
      const value = await valkey.get(keyOf(retired));
      if (value === null) return undefined;
      const bytes = Buffer.from(value, 'base64');
      try {
        const decipher = createDecipheriv('aes-256-gcm', sealKey(retired), bytes.subarray(0, 12));
        decipher.setAuthTag(bytes.subarray(12, 28));
        const text = Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
        return asHandedOut(JSON.parse(text));
      } catch {
        // Not sealed with this token: nothing to hand out.
        return undefined;
      }
    },
  };
}

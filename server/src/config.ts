import path from 'node:path';

export interface Config {
  host: string;
  port: number;
  /** SQLite file, or ":memory:" for a database that lives as long as the process. */
  dbFile: string;
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Origin that media URLs are built on; undefined means "the address we listen on". */
  publicOrigin: string | undefined;
  /** The texts the app wraps around a password before hashing; only the demo user's seed needs them. */
  hashPrefix: string;
  hashSuffix: string;
}

export const repoRoot = path.resolve(__dirname, '..', '..');

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || !Number.isSafeInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}".`);
  }
  return value;
}

export function loadConfig(env: Env = process.env): Config {
  const dbFile = text(env, 'KALVORO_DB_FILE', path.join('data', 'kalvoro.sqlite'));
  const publicOrigin = text(env, 'KALVORO_PUBLIC_ORIGIN', '');
  return {
    host: text(env, 'KALVORO_SERVER_HOST', '127.0.0.1'),
    port: integer(env, 'KALVORO_SERVER_PORT', 8787, 0, 65535),
    dbFile: dbFile === ':memory:' ? dbFile : path.resolve(repoRoot, dbFile),
    tokenTtlSeconds: integer(env, 'KALVORO_TOKEN_TTL_SECONDS', 3600, 1, 31 * 24 * 3600),
    refreshTtlSeconds: 30 * 24 * 3600,
    publicOrigin: publicOrigin === '' ? undefined : publicOrigin.replace(/\/+$/, ''),
    hashPrefix: text(env, 'KALVORO_HASH_PREFIX', 'Kalvoro'),
    hashSuffix: text(env, 'KALVORO_HASH_SUFFIX', '~^&862'),
  };
}

import { isIP } from 'node:net';
import path from 'node:path';

export interface Config {
  host: string;
  port: number;
  /** SQLite file, or ":memory:" for a database that lives as long as the process. */
  dbFile: string;
  /** A PostgreSQL database (postgres://…) used instead of the SQLite file when set. */
  databaseUrl: string | undefined;
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  /** A refresh token presented again this soon after its renewal gets the same new pair, not a sign-out. */
  refreshGraceSeconds: number;
  /** Origin that media URLs are built on; undefined means "the address we listen on". */
  publicOrigin: string | undefined;
  /** The texts the app wraps around a password before hashing; only the demo user's seed needs them. */
  hashPrefix: string;
  hashSuffix: string;
  /**
   * Which proxies may name the client address in X-Forwarded-For: how many hops in front of the backend,
   * or their addresses and ranges; false for none.
   */
  trustProxy: false | number | string[];
  /** Processes started on the one port (node:cluster); more than one needs PostgreSQL and Valkey. */
  workers: number;
  /** Valkey or Redis server that keeps the per-client limits for every process; undefined: in memory. */
  valkeyUrl: string | undefined;
  limits: Limits;
}

/** What one client may ask of the server; every figure is a setting with a default that suits real use. */
export interface Limits {
  /** Requests per minute per client address to all the endpoints without a limit of their own, together. */
  requestsPerMinute: number;
  /** Per minute per client address on each of login, register, password reset, token, password change, OTP. */
  authPerMinute: number;
  /** Per minute per client address on each write that needs no sign-in (complaints, interest forms). */
  openWritesPerMinute: number;
  /** Per minute per client address on the account lookups. */
  lookupsPerMinute: number;
  /** Failed logins at an account from one address before each further attempt from there must wait. */
  loginFailuresBeforeBackoff: number;
  /** The first wait after those failures; it doubles with each further failure, up to 32 times this. */
  loginBackoffSeconds: number;
  /** Failed logins at one e-mail from all addresses in a day, past which every failing address waits sooner. */
  loginFailuresPerAccount: number;
  /** Password hashes computed at once, and how many more may wait for a turn. */
  hashConcurrency: number;
  hashQueue: number;
  /** Per hour: verification texts per user and per number, reset mails per address, reports per user. */
  otpPerUserPerHour: number;
  otpPerNumberPerHour: number;
  resetMailsPerAddressPerHour: number;
  reportsPerUserPerHour: number;
  /** Per address: accounts made and reports filed an hour, texts an hour, distinct numbers texted a day. */
  registrationsPerAddressPerHour: number;
  reportsPerAddressPerHour: number;
  otpPerAddressPerHour: number;
  otpNumbersPerAddressPerDay: number;
  /** All clients together, a day: complaints and interest forms, and numbers recorded by a first lookup. */
  openFormsPerDay: number;
  newNumbersPerDay: number;
  /** Complaints and interest forms older than this are deleted. */
  formRetentionDays: number;
  /** A reporter counts in no_of_report only once their account is at least this old. */
  reporterMinAgeSeconds: number;
  /** How long a refusal for too many requests waits before it is sent. */
  refusalDelayMs: number;
  /** Whole request (headers and body), headers alone, a silent connection, an idle keep-alive connection. */
  requestTimeoutSeconds: number;
  headersTimeoutSeconds: number;
  idleTimeoutSeconds: number;
  keepAliveTimeoutSeconds: number;
  /** Connections open at once from one address (an IPv6 /64); trusted proxies are not counted. */
  connectionsPerAddress: number;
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

/** Rate-limit settings of a route: at most max requests a minute from one client address. */
export function perMinute(max: number): { rateLimit: { max: number; timeWindow: number } } {
  return { rateLimit: { max, timeWindow: 60_000 } };
}

const trustProxyHelp =
  'Write the number of proxies in front of the backend (such as 1), or their addresses or ranges, ' +
  'comma-separated (such as 10.0.0.1,10.1.0.0/16).';

/** An IPv4 or IPv6 address, or one with a prefix length ("10.1.0.0/16"). */
function isAddressOrRange(entry: string): boolean {
  const [address = '', prefix, extra] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || extra !== undefined) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

function trustProxy(env: Env): false | number | string[] {
  const value = text(env, 'KALVORO_TRUST_PROXY', '').trim();
  if (value === '' || value === 'false') return false;
  // Trusting every peer would let any client choose the address all the per-address limits count by.
  if (value === 'true') {
    throw new Error(`KALVORO_TRUST_PROXY=true would let any client name its own address. ${trustProxyHelp}`);
  }
  if (/^\d+$/.test(value)) return integer(env, 'KALVORO_TRUST_PROXY', 0, 1, 32);
  const entries = value.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !isAddressOrRange(entry));
  if (wrong !== undefined) {
    throw new Error(`KALVORO_TRUST_PROXY has "${wrong}", which is no address or range. ${trustProxyHelp}`);
  }
  return entries;
}

function databaseUrl(env: Env): string | undefined {
  const value = text(env, 'KALVORO_DATABASE_URL', '').trim();
  if (value === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(value)) {
    throw new Error(
      'KALVORO_DATABASE_URL must be a URL such as postgres://kalvoro:PASSWORD@10.0.0.4:5432/kalvoro.',
    );
  }
  return value;
}

function valkeyUrl(env: Env): string | undefined {
  const value = text(env, 'KALVORO_VALKEY_URL', '').trim();
  if (value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error('KALVORO_VALKEY_URL must be a URL such as redis://:PASSWORD@10.0.0.5:6379.');
  }
  if (!['redis:', 'rediss:', 'valkey:', 'valkeys:'].includes(url.protocol)) {
    throw new Error(`KALVORO_VALKEY_URL must start with redis:// or rediss://, not ${url.protocol}//.`);
  }
  // The client library knows the redis names for the same protocol.
  return value.replace(/^valkey/, 'redis');
}

function loadLimits(env: Env): Limits {
  const count = (name: string, fallback: number): number => integer(env, name, fallback, 1, 1_000_000);
  const seconds = (name: string, fallback: number): number => integer(env, name, fallback, 1, 3600);
  return {
    requestsPerMinute: count('KALVORO_RATE_LIMIT_PER_MINUTE', 300),
    authPerMinute: count('KALVORO_AUTH_RATE_LIMIT_PER_MINUTE', 20),
    openWritesPerMinute: count('KALVORO_OPEN_WRITE_RATE_LIMIT_PER_MINUTE', 10),
    lookupsPerMinute: count('KALVORO_LOOKUP_RATE_LIMIT_PER_MINUTE', 60),
    loginFailuresBeforeBackoff: count('KALVORO_LOGIN_FAILURES_BEFORE_BACKOFF', 5),
    loginBackoffSeconds: seconds('KALVORO_LOGIN_BACKOFF_SECONDS', 30),
    loginFailuresPerAccount: count('KALVORO_LOGIN_FAILURES_PER_ACCOUNT', 100),
    hashConcurrency: integer(env, 'KALVORO_HASH_CONCURRENCY', 2, 1, 1024),
    hashQueue: integer(env, 'KALVORO_HASH_QUEUE', 32, 0, 100_000),
    otpPerUserPerHour: count('KALVORO_OTP_PER_USER_PER_HOUR', 5),
    otpPerNumberPerHour: count('KALVORO_OTP_PER_NUMBER_PER_HOUR', 3),
    resetMailsPerAddressPerHour: count('KALVORO_RESET_MAILS_PER_ADDRESS_PER_HOUR', 3),
    reportsPerUserPerHour: count('KALVORO_REPORTS_PER_USER_PER_HOUR', 10),
    registrationsPerAddressPerHour: count('KALVORO_REGISTRATIONS_PER_ADDRESS_PER_HOUR', 10),
    reportsPerAddressPerHour: count('KALVORO_REPORTS_PER_ADDRESS_PER_HOUR', 20),
    otpPerAddressPerHour: count('KALVORO_OTP_PER_ADDRESS_PER_HOUR', 10),
    otpNumbersPerAddressPerDay: count('KALVORO_OTP_NUMBERS_PER_ADDRESS_PER_DAY', 5),
    openFormsPerDay: count('KALVORO_OPEN_FORMS_PER_DAY', 2000),
    newNumbersPerDay: count('KALVORO_NEW_NUMBERS_PER_DAY', 20_000),
    formRetentionDays: integer(env, 'KALVORO_FORM_RETENTION_DAYS', 365, 1, 36_500),
    reporterMinAgeSeconds: integer(env, 'KALVORO_REPORTER_MIN_AGE_SECONDS', 3600, 0, 30 * 24 * 3600),
    refusalDelayMs: integer(env, 'KALVORO_REFUSAL_DELAY_MS', 1000, 0, 60_000),
    requestTimeoutSeconds: seconds('KALVORO_REQUEST_TIMEOUT_SECONDS', 20),
    headersTimeoutSeconds: seconds('KALVORO_HEADERS_TIMEOUT_SECONDS', 10),
    idleTimeoutSeconds: seconds('KALVORO_IDLE_TIMEOUT_SECONDS', 30),
    keepAliveTimeoutSeconds: seconds('KALVORO_KEEP_ALIVE_TIMEOUT_SECONDS', 5),
    connectionsPerAddress: count('KALVORO_CONNECTIONS_PER_ADDRESS', 100),
  };
}

export function loadConfig(env: Env = process.env): Config {
  const dbFile = text(env, 'KALVORO_DB_FILE', path.join('data', 'kalvoro.sqlite'));
  const publicOrigin = text(env, 'KALVORO_PUBLIC_ORIGIN', '');
  return {
    host: text(env, 'KALVORO_SERVER_HOST', '127.0.0.1'),
    port: integer(env, 'KALVORO_SERVER_PORT', 8787, 0, 65535),
    dbFile: dbFile === ':memory:' ? dbFile : path.resolve(repoRoot, dbFile),
    databaseUrl: databaseUrl(env),
    tokenTtlSeconds: integer(env, 'KALVORO_TOKEN_TTL_SECONDS', 3600, 1, 31 * 24 * 3600),
    refreshTtlSeconds: 30 * 24 * 3600,
    refreshGraceSeconds: integer(env, 'KALVORO_REFRESH_GRACE_SECONDS', 10, 0, 60),
    publicOrigin: publicOrigin === '' ? undefined : publicOrigin.replace(/\/+$/, ''),
    hashPrefix: text(env, 'KALVORO_HASH_PREFIX', 'Kalvoro'),
    hashSuffix: text(env, 'KALVORO_HASH_SUFFIX', '~^&862'),
    trustProxy: trustProxy(env),
    valkeyUrl: valkeyUrl(env),
    workers: integer(env, 'KALVORO_WORKERS', 1, 1, 256),
    limits: loadLimits(env),
  };
}

import type { FastifyRequest } from 'fastify';
import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

import { unauthorized } from './errors';
import type { Queries, Store } from './store';

// Passwords reach us already digested by the app (64 hex digits), which makes that digest the real
// secret: it is stretched with scrypt before storage so a leaked table does not log anyone in.
const SCRYPT_PARAMS = { N: 32768, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function scryptOptions(N: number, r: number, p: number): ScryptOptions {
  return { N, r, p, maxmem: 256 * N * r };
}

function encode(salt: Buffer, key: Buffer): string {
  const { N, r, p } = SCRYPT_PARAMS;
  return `scrypt$${N}$${r}$${p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(secret: string): string {
  const salt = randomBytes(SALT_LENGTH);
  const { N, r, p } = SCRYPT_PARAMS;
  return encode(salt, scryptSync(secret, salt, KEY_LENGTH, scryptOptions(N, r, p)));
}

function scryptAsync(secret: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(secret: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const { N, r, p } = SCRYPT_PARAMS;
  return encode(salt, await scryptAsync(secret, salt, KEY_LENGTH, scryptOptions(N, r, p)));
}

export async function verifyPassword(secret: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (N === undefined || r === undefined || p === undefined) return false;
  const salt = Buffer.from(parts[4] ?? '', 'base64');
  const expected = Buffer.from(parts[5] ?? '', 'base64');
  const actual = await scryptAsync(secret, salt, expected.length, scryptOptions(N, r, p));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Hashing against this when the e-mail is unknown keeps a failed login as slow as a wrong password.
const decoyHash = hashPasswordSync(randomBytes(32).toString('hex'));

export function verifyDecoy(secret: string): Promise<boolean> {
  return verifyPassword(secret, decoyHash);
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export interface IssuedTokens {
  sessionId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
}

export interface AuthenticatedUser {
  userId: number;
  sessionId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the access-token guard on routes that need a signed-in user. */
    auth: AuthenticatedUser | null;
  }
}

interface RefreshRow {
  id: number;
  user_id: number;
  family_id: number;
  revoked_at: number | null;
  replaced_by: number | null;
  refresh_expires_at: number;
}

interface SessionRow {
  id: number;
  user_id: number;
  access_expires_at: number;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header === undefined ? null : /^Bearer (\S+)$/i.exec(header.trim());
  return match?.[1];
}

/** What a renewal handed out. */
export interface HandedOut {
  userId: number;
  tokens: IssuedTokens;
}

/**
 * The pair each renewal handed out, by the refresh token it retired, for a few seconds: a second renewal
 * racing the first (two tabs) or a retry after a lost answer gets the same pair. The database keeps hashes
 * alone, so these never go there.
 */
export interface GracePairs {
  put(retired: string, pair: HandedOut, ttlMs: number): Promise<void>;
  get(retired: string): Promise<HandedOut | undefined>;
}

/** Grace pairs in this process's memory: for one process only, as its other limits without Valkey. */
export class MemoryGracePairs implements GracePairs {
  private readonly pairs = new Map<string, HandedOut & { until: number }>();

  constructor(private readonly now: () => number) {}

  async put(retired: string, pair: HandedOut, ttlMs: number): Promise<void> {
    const now = this.now();
    for (const [hash, held] of this.pairs) if (held.until < now) this.pairs.delete(hash);
    this.pairs.set(sha256Hex(retired), { ...pair, until: now + ttlMs });
  }

  async get(retired: string): Promise<HandedOut | undefined> {
    const held = this.pairs.get(sha256Hex(retired));
    return held === undefined || held.until < this.now()
      ? undefined
      : { userId: held.userId, tokens: held.tokens };
  }
}

/**
 * Access and refresh tokens live only as SHA-256 hashes; a refresh retires its whole session. The sessions
 * that descend from one login by renewals form a family.
 */
export class Sessions {
  constructor(
    private readonly store: Store,
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly now: () => number,
    private readonly graceMs = 0,
    private readonly handedOut: GracePairs = new MemoryGracePairs(now),
  ) {}

  /** A new pair from a login, which starts a family of its own. */
  login(tx: Queries, userId: number): Promise<IssuedTokens> {
    return this.issue(tx, userId);
  }

  /** A new pair; a renewal passes the family of the session it replaces, a login starts a family. */
  private async issue(tx: Queries, userId: number, familyId?: number): Promise<IssuedTokens> {
    const accessToken = newToken();
    const refreshToken = newToken();
    const now = this.now();
    const accessExpiresAt = now + this.accessTtlMs;
    const row = await tx.get<{ id: number }>(
      `INSERT INTO sessions (user_id, family_id, access_hash, refresh_hash, access_expires_at,
                             refresh_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      [
        userId,
        familyId ?? null,
        sha256Hex(accessToken),
        sha256Hex(refreshToken),
        accessExpiresAt,
        now + this.refreshTtlMs,
        now,
      ],
    );
    const sessionId = (row as { id: number }).id;
    if (familyId === undefined) {
      await tx.run(`UPDATE sessions SET family_id = id WHERE id = ?`, [sessionId]);
    }
    return { sessionId, accessToken, refreshToken, accessExpiresAt };
  }

  /**
   * Swaps a live refresh token for a new pair; undefined when it is unknown, revoked or too old. A token
   * that was already swapped moments ago gets the pair it was swapped for, or nothing when that pair is gone;
   * swapped longer ago it is a stolen copy or its victim: either way the whole family is signed out.
   */
  refresh(refreshToken: string): Promise<{ userId: number; tokens: IssuedTokens } | undefined> {
    const hash = sha256Hex(refreshToken);
    return this.store.transaction(async (tx) => {
      const now = this.now();
      // Taking the row for update makes a second renewal of the same token wait for the first.
      const row = await tx.get<RefreshRow>(
        `UPDATE sessions SET refresh_hash = refresh_hash WHERE refresh_hash = ?
         RETURNING id, user_id, family_id, revoked_at, replaced_by, refresh_expires_at`,
        [hash],
      );
      if (row === undefined) return undefined;
      if (row.replaced_by !== null) {
        if (row.revoked_at !== null && now - row.revoked_at <= this.graceMs) {
          const handed = await this.handedOut.get(refreshToken);
          const live =
            handed !== undefined &&
            (await tx.get(`SELECT 1 FROM sessions WHERE id = ? AND revoked_at IS NULL`, [
              handed.tokens.sessionId,
            ])) !== undefined;
          return live ? { userId: handed.userId, tokens: handed.tokens } : undefined;
        }
        await tx.run(`UPDATE sessions SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL`, [
          now,
          row.family_id,
        ]);
        return undefined;
      }
      if (row.revoked_at !== null || row.refresh_expires_at <= now) return undefined;
      const tokens = await this.issue(tx, row.user_id, row.family_id);
      await tx.run(`UPDATE sessions SET revoked_at = ?, replaced_by = ? WHERE id = ?`, [
        now,
        tokens.sessionId,
        row.id,
      ]);
      // Before the commit, so a renewal waiting on this row finds the pair once it may read the row.
      if (this.graceMs > 0)
        await this.handedOut.put(refreshToken, { userId: row.user_id, tokens }, this.graceMs);
      return { userId: row.user_id, tokens };
    });
  }

  async authenticate(accessToken: string): Promise<AuthenticatedUser | 'unknown' | 'expired'> {
    const row = await this.store.get<SessionRow>(
      `SELECT id, user_id, access_expires_at FROM sessions WHERE access_hash = ? AND revoked_at IS NULL`,
      [sha256Hex(accessToken)],
    );
    if (row === undefined) return 'unknown';
    if (row.access_expires_at <= this.now()) return 'expired';
    return { userId: row.user_id, sessionId: row.id };
  }

  /** After a password change only the session that made it stays signed in. */
  async revokeOthers(tx: Queries, userId: number, keepSessionId: number): Promise<void> {
    await tx.run(`UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL`, [
      this.now(),
      userId,
      keepSessionId,
    ]);
  }

  /** onRequest hook for routes that act for the signed-in user; runs before the body is read. */
  readonly requireAccessToken = async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    if (token === undefined) throw unauthorized();
    const result = await this.authenticate(token);
    if (result === 'unknown') throw unauthorized();
    if (result === 'expired') throw unauthorized('Token expired.');
    request.auth = result;
  };
}

export function requireAuth(request: FastifyRequest): AuthenticatedUser {
  if (request.auth === null) throw new Error('route is missing the access-token guard');
  return request.auth;
}

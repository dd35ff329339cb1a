import type { Queries } from './store';

interface FailureRow {
  failures: number;
  last_failed_at: number;
}

// A run of failures is forgotten after a quiet day.
const FORGET_AFTER_MS = 24 * 3600 * 1000;
const MAX_DOUBLINGS = 5;

/**
 * Per e-mail key (known to the server or not, so the answer reveals nothing) and client address: after a
 * few failed logins each further attempt from that address must wait, twice as long after every failure.
 * Failures from other addresses never hold the owner back, so a stranger cannot lock an account. Guessing
 * spread over many addresses is held back by the account-wide count: once an e-mail has had many failures,
 * every address that fails at it waits from its first failure on, and the waits keep doubling up to a day.
 */
export class LoginBackoff {
  constructor(
    private readonly freeFailures: number,
    private readonly baseSeconds: number,
    /** Failures at one e-mail from all addresses together after which every address waits sooner. */
    private readonly accountFailures: number,
    private readonly now: () => number,
  ) {}

  /** Whole seconds until this key may try again from this client; 0 when it may try now. */
  async waitSeconds(q: Queries, key: string, client: string): Promise<number> {
    const now = this.now();
    const fresh = (row: FailureRow | undefined): row is FailureRow =>
      row !== undefined && row.last_failed_at >= now - FORGET_AFTER_MS;
    const pair = await q.get<FailureRow>(
      `SELECT failures, last_failed_at FROM login_failures_by_address WHERE email_key = ? AND client = ?`,
      [key, client],
    );
    if (!fresh(pair)) return 0;
    const account = await q.get<FailureRow>(
      `SELECT failures, last_failed_at FROM login_failures WHERE email_key = ?`,
      [key],
    );
    const targeted = fresh(account) && account.failures >= this.accountFailures;
    const free = targeted ? 1 : this.freeFailures;
    if (pair.failures < free) return 0;
    const doublings = targeted ? pair.failures - free : Math.min(pair.failures - free, MAX_DOUBLINGS);
    const waitMs = Math.min(this.baseSeconds * 1000 * 2 ** doublings, FORGET_AFTER_MS);
    const until = pair.last_failed_at + waitMs;
    return until <= now ? 0 : Math.ceil((until - now) / 1000);
  }

  /** Counted before the password is checked, so parallel guesses see each other's attempts. */
  async recordAttempt(q: Queries, key: string, client: string): Promise<void> {
    const now = this.now();
    await q.run(`DELETE FROM login_failures_by_address WHERE last_failed_at < ?`, [now - FORGET_AFTER_MS]);
    await q.run(`DELETE FROM login_failures WHERE last_failed_at < ?`, [now - FORGET_AFTER_MS]);
    await q.run(
      `INSERT INTO login_failures_by_address (email_key, client, failures, last_failed_at) VALUES (?, ?, 1, ?)
       ON CONFLICT (email_key, client) DO UPDATE
         SET failures = login_failures_by_address.failures + 1, last_failed_at = excluded.last_failed_at`,
      [key, client, now],
    );
    await q.run(
      `INSERT INTO login_failures (email_key, failures, last_failed_at) VALUES (?, 1, ?)
       ON CONFLICT (email_key) DO UPDATE
         SET failures = login_failures.failures + 1, last_failed_at = excluded.last_failed_at`,
      [key, now],
    );
  }

  async succeeded(q: Queries, key: string, client: string): Promise<void> {
    await q.run(`DELETE FROM login_failures_by_address WHERE email_key = ? AND client = ?`, [key, client]);
    // The attempt counted before the check was no failure; earlier failures from elsewhere still stand.
    await q.run(
      `UPDATE login_failures SET failures = CASE WHEN failures > 0 THEN failures - 1 ELSE 0 END
       WHERE email_key = ?`,
      [key],
    );
  }
}

/** "30 seconds", "1 minute", "16 minutes", "24 hours". */
export function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 120) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `${Math.ceil(minutes / 60)} hours`;
}

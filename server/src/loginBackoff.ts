import type { Db } from './db';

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
  private readonly readPair;
  private readonly readAccount;
  private readonly recordPair;
  private readonly recordAccount;
  private readonly forgetPair;
  private readonly forgiveAccount;
  private readonly prunePairs;
  private readonly pruneAccounts;

  constructor(
    db: Db,
    private readonly freeFailures: number,
    private readonly baseSeconds: number,
    /** Failures at one e-mail from all addresses together after which every address waits sooner. */
    private readonly accountFailures: number,
    private readonly now: () => number,
  ) {
    this.readPair = db.prepare(
      `SELECT failures, last_failed_at FROM login_failures_by_address WHERE email_key = ? AND client = ?`,
    );
    this.readAccount = db.prepare(`SELECT failures, last_failed_at FROM login_failures WHERE email_key = ?`);
    this.recordPair = db.prepare(
      `INSERT INTO login_failures_by_address (email_key, client, failures, last_failed_at) VALUES (?, ?, 1, ?)
       ON CONFLICT (email_key, client) DO UPDATE
         SET failures = failures + 1, last_failed_at = excluded.last_failed_at`,
    );
    this.recordAccount = db.prepare(
      `INSERT INTO login_failures (email_key, failures, last_failed_at) VALUES (?, 1, ?)
       ON CONFLICT (email_key) DO UPDATE SET failures = failures + 1, last_failed_at = excluded.last_failed_at`,
    );
    this.forgetPair = db.prepare(`DELETE FROM login_failures_by_address WHERE email_key = ? AND client = ?`);
    // The attempt counted before the check was no failure; earlier failures from elsewhere still stand.
    this.forgiveAccount = db.prepare(
      `UPDATE login_failures SET failures = MAX(failures - 1, 0) WHERE email_key = ?`,
    );
    this.prunePairs = db.prepare(`DELETE FROM login_failures_by_address WHERE last_failed_at < ?`);
    this.pruneAccounts = db.prepare(`DELETE FROM login_failures WHERE last_failed_at < ?`);
  }

  /** Whole seconds until this key may try again from this client; 0 when it may try now. */
  waitSeconds(key: string, client: string): number {
    const now = this.now();
    const fresh = (row: FailureRow | undefined): row is FailureRow =>
      row !== undefined && row.last_failed_at >= now - FORGET_AFTER_MS;
    const pair = this.readPair.get(key, client) as FailureRow | undefined;
    if (!fresh(pair)) return 0;
    const account = this.readAccount.get(key) as FailureRow | undefined;
    const targeted = fresh(account) && account.failures >= this.accountFailures;
    const free = targeted ? 1 : this.freeFailures;
    if (pair.failures < free) return 0;
    const doublings = targeted ? pair.failures - free : Math.min(pair.failures - free, MAX_DOUBLINGS);
    const waitMs = Math.min(this.baseSeconds * 1000 * 2 ** doublings, FORGET_AFTER_MS);
    const until = pair.last_failed_at + waitMs;
    return until <= now ? 0 : Math.ceil((until - now) / 1000);
  }

  /** Counted before the password is checked, so parallel guesses see each other's attempts. */
  recordAttempt(key: string, client: string): void {
    const now = this.now();
    this.prunePairs.run(now - FORGET_AFTER_MS);
    this.pruneAccounts.run(now - FORGET_AFTER_MS);
    this.recordPair.run(key, client, now);
    this.recordAccount.run(key, now);
  }

  succeeded(key: string, client: string): void {
    this.forgetPair.run(key, client);
    this.forgiveAccount.run(key);
  }
}

/** "30 seconds", "1 minute", "16 minutes", "24 hours". */
export function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 120) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `${Math.ceil(minutes / 60)} hours`;
}

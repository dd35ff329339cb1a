import type { Db } from './db';

interface FailureRow {
  failures: number;
  last_failed_at: number;
}

// A run of failures is forgotten after a quiet day.
const FORGET_AFTER_MS = 24 * 3600 * 1000;
const MAX_DOUBLINGS = 5;

/**
 * Per e-mail key, known to the server or not (so the answer reveals nothing): after a few failed logins
 * each further attempt must wait, twice as long after every failure, whatever address it comes from.
 */
export class LoginBackoff {
  private readonly read;
  private readonly record;
  private readonly forget;
  private readonly prune;

  constructor(
    db: Db,
    private readonly freeFailures: number,
    private readonly baseSeconds: number,
    private readonly now: () => number,
  ) {
    this.read = db.prepare(`SELECT failures, last_failed_at FROM login_failures WHERE email_key = ?`);
    this.record = db.prepare(
      `INSERT INTO login_failures (email_key, failures, last_failed_at) VALUES (?, 1, ?)
       ON CONFLICT (email_key) DO UPDATE SET failures = failures + 1, last_failed_at = excluded.last_failed_at`,
    );
    this.forget = db.prepare(`DELETE FROM login_failures WHERE email_key = ?`);
    this.prune = db.prepare(`DELETE FROM login_failures WHERE last_failed_at < ?`);
  }

  /** Whole seconds until this key may try again; 0 when it may try now. */
  waitSeconds(key: string): number {
    const row = this.read.get(key) as FailureRow | undefined;
    const now = this.now();
    if (row === undefined || row.failures < this.freeFailures) return 0;
    if (row.last_failed_at < now - FORGET_AFTER_MS) return 0;
    const doublings = Math.min(row.failures - this.freeFailures, MAX_DOUBLINGS);
    const until = row.last_failed_at + this.baseSeconds * 1000 * 2 ** doublings;
    return until <= now ? 0 : Math.ceil((until - now) / 1000);
  }

  /** Counted before the password is checked, so parallel guesses see each other's attempts. */
  recordAttempt(key: string): void {
    const now = this.now();
    this.prune.run(now - FORGET_AFTER_MS);
    this.record.run(key, now);
  }

  succeeded(key: string): void {
    this.forget.run(key);
  }
}

/** "30 seconds", "1 minute", "16 minutes". */
export function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

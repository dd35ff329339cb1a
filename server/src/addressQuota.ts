import { sha256Hex } from './auth';
import type { Db } from './db';

// Accounts cost nothing to make, so a quota per user alone is a quota per throwaway account. These count
// what each client address did, beside the per-user quotas, and forget it after a day.

export type AddressAction = 'register' | 'report' | 'otp';

const DAY_MS = 24 * 3600 * 1000;

export class AddressQuota {
  private readonly countSince;
  private readonly distinctSince;
  private readonly hasSubject;
  private readonly insert;
  private readonly prune;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.countSince = db.prepare(
      `SELECT COUNT(*) AS n FROM address_actions WHERE action = ? AND client = ? AND created_at > ?`,
    );
    this.distinctSince = db.prepare(
      `SELECT COUNT(DISTINCT subject) AS n FROM address_actions WHERE action = ? AND client = ? AND created_at > ?`,
    );
    this.hasSubject = db.prepare(
      `SELECT 1 FROM address_actions WHERE action = ? AND client = ? AND subject = ? AND created_at > ?`,
    );
    this.insert = db.prepare(
      `INSERT INTO address_actions (action, client, subject, created_at) VALUES (?, ?, ?, ?)`,
    );
    this.prune = db.prepare(`DELETE FROM address_actions WHERE created_at < ?`);
  }

  /** How often the client did this within the last withinMs. */
  count(action: AddressAction, client: string, withinMs: number): number {
    return (this.countSince.get(action, client, this.now() - withinMs) as { n: number }).n;
  }

  /** Whether subject would be one more distinct subject than the client's limit within the last withinMs. */
  wouldExceedSubjects(
    action: AddressAction,
    client: string,
    subject: string,
    limit: number,
    withinMs: number,
  ): boolean {
    const since = this.now() - withinMs;
    if (this.hasSubject.get(action, client, sha256Hex(subject), since) !== undefined) return false;
    return (this.distinctSince.get(action, client, since) as { n: number }).n >= limit;
  }

  /** Subjects (phone numbers) are kept only as hashes: telling them apart is all the count needs. */
  record(action: AddressAction, client: string, subject = ''): void {
    const now = this.now();
    this.prune.run(now - DAY_MS);
    this.insert.run(action, client, subject === '' ? '' : sha256Hex(subject), now);
  }
}

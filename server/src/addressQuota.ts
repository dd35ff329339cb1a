import { sha256Hex } from './auth';
import type { Queries, SqlValue } from './store';

// Accounts cost nothing to make, so a quota per user alone is a quota per throwaway account. These count
// what each client address did, beside the per-user quotas, and forget it after a day.

export type AddressAction = 'register' | 'report' | 'otp';

const DAY_MS = 24 * 3600 * 1000;

const COUNT = '(SELECT COUNT(*) FROM address_actions WHERE action = ? AND client = ? AND created_at > ?)';

export interface Condition {
  sql: string;
  params: SqlValue[];
}

export class AddressQuota {
  constructor(private readonly now: () => number) {}

  /** How often the client did this within the last withinMs. */
  async count(q: Queries, action: AddressAction, client: string, withinMs: number): Promise<number> {
    const row = await q.get<{ n: number }>(`SELECT ${COUNT} AS n`, [action, client, this.now() - withinMs]);
    return Number(row?.n ?? 0);
  }

  /**
   * A condition, for the WHERE of the write the quota allows, that holds while the client did this fewer
   * than limit times within the last withinMs: the check and the write in one statement.
   */
  below(action: AddressAction, client: string, withinMs: number, limit: number): Condition {
    return { sql: `${COUNT} < ?`, params: [action, client, this.now() - withinMs, limit] };
  }

  /** Whether subject would be one more distinct subject than the client's limit within the last withinMs. */
  async wouldExceedSubjects(
    q: Queries,
    action: AddressAction,
    client: string,
    subject: string,
    limit: number,
    withinMs: number,
  ): Promise<boolean> {
    const since = this.now() - withinMs;
    const seen = await q.get(
      `SELECT 1 FROM address_actions WHERE action = ? AND client = ? AND subject = ? AND created_at > ?`,
      [action, client, sha256Hex(subject), since],
    );
    if (seen !== undefined) return false;
    const row = await q.get<{ n: number }>(
      `SELECT COUNT(DISTINCT subject) AS n FROM address_actions WHERE action = ? AND client = ? AND created_at > ?`,
      [action, client, since],
    );
    return Number(row?.n ?? 0) >= limit;
  }

  /** Subjects (phone numbers) are kept only as hashes: telling them apart is all the count needs. */
  async record(q: Queries, action: AddressAction, client: string, subject = ''): Promise<void> {
    const now = this.now();
    await q.run(`INSERT INTO address_actions (action, client, subject, created_at) VALUES (?, ?, ?, ?)`, [
      action,
      client,
      subject === '' ? '' : sha256Hex(subject),
      now,
    ]);
  }

  /**
   * Forgets what is older than a day. Run apart from the writes (at start and hourly), so concurrent
   * writes do not queue to delete the same old rows; the counts look back a day at most.
   */
  async prune(q: Queries): Promise<void> {
    await q.run(`DELETE FROM address_actions WHERE created_at < ?`, [this.now() - DAY_MS]);
  }
}

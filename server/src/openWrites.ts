import type { Limits } from './config';
import { HttpError } from './errors';
import type { Queries } from './store';

// Anyone may file a complaint or an interest form, or make the backend record a number by looking it up:
// the per-address limits hold one client, and these hold all of them together, so the database grows by a
// known amount a day at most and old forms leave again.

const DAY_MS = 24 * 3600 * 1000;

export class OpenWrites {
  constructor(
    private readonly limits: Pick<Limits, 'openFormsPerDay' | 'newNumbersPerDay' | 'formRetentionDays'>,
    private readonly now: () => number,
  ) {}

  /** Throws 503 when today's forms are all taken; otherwise forgets forms past their retention. */
  async checkForm(q: Queries): Promise<void> {
    await q.lock('open-forms');
    await this.pruneForms(q);
    const since = this.now() - DAY_MS;
    const row = await q.get<{ n: number }>(
      `SELECT (SELECT COUNT(*) FROM complaints WHERE created_at > ?)
            + (SELECT COUNT(*) FROM interest_forms WHERE created_at > ?) AS n`,
      [since, since],
    );
    if (Number(row?.n ?? 0) >= this.limits.openFormsPerDay) {
      throw new HttpError(503, 'We cannot take more forms today. Please try again tomorrow.', {
        'retry-after': '3600',
      });
    }
  }

  /** Whether a number nobody has looked up before may still be recorded today. */
  async mayRecordNumber(q: Queries): Promise<boolean> {
    const row = await q.get<{ n: number }>(`SELECT COUNT(*) AS n FROM bank_accounts WHERE created_at > ?`, [
      this.now() - DAY_MS,
    ]);
    return Number(row?.n ?? 0) < this.limits.newNumbersPerDay;
  }

  async pruneForms(q: Queries): Promise<void> {
    const before = this.now() - this.limits.formRetentionDays * DAY_MS;
    await q.run(`DELETE FROM complaints WHERE created_at < ?`, [before]);
    await q.run(`DELETE FROM interest_forms WHERE created_at < ?`, [before]);
  }
}

import type { Limits } from './config';
import type { Db } from './db';
import { HttpError } from './errors';

// Anyone may file a complaint or an interest form, or make the backend record a number by looking it up:
// the per-address limits hold one client, and these hold all of them together, so the database grows by a
// known amount a day at most and old forms leave again.

const DAY_MS = 24 * 3600 * 1000;

export class OpenWrites {
  private readonly formsSince;
  private readonly numbersSince;
  private readonly pruneComplaints;
  private readonly pruneInterests;

  constructor(
    db: Db,
    private readonly limits: Pick<Limits, 'openFormsPerDay' | 'newNumbersPerDay' | 'formRetentionDays'>,
    private readonly now: () => number,
  ) {
    this.formsSince = db.prepare(
      `SELECT (SELECT COUNT(*) FROM complaints WHERE created_at > @since)
            + (SELECT COUNT(*) FROM interest_forms WHERE created_at > @since) AS n`,
    );
    this.numbersSince = db.prepare(`SELECT COUNT(*) AS n FROM bank_accounts WHERE created_at > ?`);
    this.pruneComplaints = db.prepare(`DELETE FROM complaints WHERE created_at < ?`);
    this.pruneInterests = db.prepare(`DELETE FROM interest_forms WHERE created_at < ?`);
  }

  /** Throws 503 when today's forms are all taken; otherwise forgets forms past their retention. */
  checkForm(): void {
    this.pruneForms();
    const n = (this.formsSince.get({ since: this.now() - DAY_MS }) as { n: number }).n;
    if (n >= this.limits.openFormsPerDay) {
      throw new HttpError(503, 'We cannot take more forms today. Please try again tomorrow.', {
        'retry-after': '3600',
      });
    }
  }

  /** Whether a number nobody has looked up before may still be recorded today. */
  mayRecordNumber(): boolean {
    return (this.numbersSince.get(this.now() - DAY_MS) as { n: number }).n < this.limits.newNumbersPerDay;
  }

  pruneForms(): void {
    const before = this.now() - this.limits.formRetentionDays * DAY_MS;
    this.pruneComplaints.run(before);
    this.pruneInterests.run(before);
  }
}

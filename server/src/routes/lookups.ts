import { Type, type Static } from 'typebox';

import { perMinute } from '../config';
import type { Api, AppContext } from '../context';
import { badRequest, notFound } from '../errors';

interface BankAccountRow {
  /** null for a number answered without being recorded. */
  id: number | null;
  account_no: string;
  account_status: string;
  holder_name: string;
  holder_type: string;
  bank_name: string;
  bank_image: string;
  is_ngo: number;
  no_of_search: number;
  no_of_report: number;
  hash: string;
}

const unrecorded: Omit<BankAccountRow, 'account_no' | 'no_of_report'> = {
  id: null,
  account_status: 'unknown',
  holder_name: '',
  holder_type: '',
  bank_name: '',
  bank_image: '',
  is_ngo: 0,
  no_of_search: 0,
  hash: '',
};

interface VerifiedPartyRow {
  id: number;
  type: string;
  overall_status: string;
}

const accountQuery = Type.Object({ account: Type.Optional(Type.String({ maxLength: 64 })) });

function accountParam(query: Static<typeof accountQuery>): string {
  const account = (query.account ?? '').trim();
  if (account === '') throw badRequest('Please enter an account number.');
  return account;
}

export function lookupRoutes(api: Api, ctx: AppContext): void {
  const { db } = ctx;
  // Each search of an unknown number writes a row, so lookups are limited more tightly than reads.
  const config = perMinute(ctx.config.limits.lookupsPerMinute);

  // A reporter counts once however often they reported the number; older reports have no reporter.
  // A reporter counts only once their account is old enough, so accounts made for the purpose raise
  // nothing at once, and the registration quotas bound how many can age.
  const reportCount = `(SELECT COUNT(DISTINCT r.user_id) + COUNT(*) - COUNT(r.user_id)
                        FROM reports r LEFT JOIN users u ON u.id = r.user_id
                        WHERE r.account_no = ? AND (r.user_id IS NULL OR u.created_at <= ?))`;
  const accountRecord = `SELECT a.*, ${reportCount} AS no_of_report FROM bank_accounts a WHERE a.account_no = ?`;
  // Every search is counted, and an account nobody has seen before starts its record here, unless today's
  // new records are all taken: then it is answered as what it is, a number with no record, and not stored.
  // A known number, the common case, is counted and read in one statement: one round trip to the database.
  const countKnown = `UPDATE bank_accounts SET no_of_search = no_of_search + 1 WHERE account_no = ?
                      RETURNING *, ${reportCount} AS no_of_report`;
  const search = async (accountNo: string): Promise<BankAccountRow> => {
    const counted = await db.get<BankAccountRow>(countKnown, [
      accountNo,
      accountNo,
      ctx.now() - ctx.config.limits.reporterMinAgeSeconds * 1000,
    ]);
    return counted ?? (await record(accountNo));
  };
  const record = (accountNo: string): Promise<BankAccountRow> =>
    db.transaction(async (tx) => {
      const now = ctx.now();
      const params = [accountNo, now - ctx.config.limits.reporterMinAgeSeconds * 1000, accountNo];
      const known = await tx.get<BankAccountRow>(accountRecord, params);
      if (known === undefined) await tx.lock('new-numbers');
      if (known === undefined && !(await ctx.openWrites.mayRecordNumber(tx))) {
        const row = await tx.get<{ n: number }>(`SELECT ${reportCount} AS n`, params.slice(0, 2));
        return { ...unrecorded, account_no: accountNo, no_of_report: Number(row?.n ?? 0) };
      }
      await tx.run(
        `INSERT INTO bank_accounts (account_no, no_of_search, created_at) VALUES (?, 1, ?)
         ON CONFLICT (account_no) DO UPDATE SET no_of_search = bank_accounts.no_of_search + 1`,
        [accountNo, now],
      );
      return (await tx.get<BankAccountRow>(accountRecord, params)) as BankAccountRow;
    });

  api.get('/search', { config, schema: { querystring: accountQuery } }, async (request) => {
    const row = await search(accountParam(request.query));
    return {
      id: row.id === null ? '' : String(row.id),
      account_no: row.account_no,
      account_status: row.account_status,
      account_holder_name: row.holder_name,
      account_holder_type: row.holder_type,
      bank_name: row.bank_name,
      bank_image_url: row.bank_image === '' ? '' : ctx.mediaUrl(row.bank_image),
      is_ngo: row.is_ngo,
      no_of_search: row.no_of_search,
      no_of_report: row.no_of_report,
      hash: row.hash,
    };
  });

  api.get('/search/verify', { config, schema: { querystring: accountQuery } }, async (request) => {
    const row = await db.get<VerifiedPartyRow>(
      `SELECT id, type, overall_status FROM verified_parties WHERE verify_id = ?`,
      [accountParam(request.query)],
    );
    if (row === undefined) throw notFound('No verified account has this id.');
    const accounts = await db.all(
      `SELECT account_no, account_holder_name, world_bank_id, bank_name, account_status
       FROM verified_accounts WHERE party_id = ? ORDER BY position`,
      [row.id],
    );
    return { type: row.type, overall_status: row.overall_status, acc_lists: accounts };
  });
}

import { Type, type Static } from 'typebox';

import { coalesced } from '../coalesce';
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
  const reportCountOf = (accountNo: string): string =>
    `(SELECT COUNT(DISTINCT r.user_id) + COUNT(*) - COUNT(r.user_id)
      FROM reports r LEFT JOIN users u ON u.id = r.user_id
      WHERE r.account_no = ${accountNo} AND (r.user_id IS NULL OR u.created_at <= ?))`;
  const reportCount = reportCountOf('?');
  // Columns by name: a prepared statement's result must keep its shape when a migration adds one.
  const columns =
    'id, account_no, account_status, holder_name, holder_type, bank_name, bank_image, is_ngo, no_of_search, hash';
  const accountRecord = `SELECT ${columns}, ${reportCount} AS no_of_report FROM bank_accounts WHERE account_no = ?`;
  // Every search is counted, and an account nobody has seen before starts its record here, unless today's
  // new records are all taken: then it is answered as what it is, a number with no record, and not stored.
  // A known number, the common case, is counted and read in one statement: one round trip to the database.
  const countKnown = `UPDATE bank_accounts SET no_of_search = no_of_search + 1 WHERE account_no = ?
                      RETURNING ${columns}, ${reportCount} AS no_of_report`;
  const reportersSince = (): number => ctx.now() - ctx.config.limits.reporterMinAgeSeconds * 1000;
  const countOne = (accountNo: string): Promise<BankAccountRow | undefined> =>
    db.get<BankAccountRow>(countKnown, [accountNo, accountNo, reportersSince()]);
  // On PostgreSQL a round trip costs the process more than the lookup itself, so the lookups read from the
  // network together are counted and read in one statement. It locks their rows in the order of their ids,
  // so two such statements never wait for each other's rows, and finds them by the indexes alone
  // (`= ANY` of an array), whatever the planner guesses of the batch's size.
  const asked = 'json_array_elements_text(?::json)';
  const countTogether = `
    WITH locked AS (SELECT id AS locked_id FROM bank_accounts
                    WHERE account_no = ANY (ARRAY(SELECT ${asked})) ORDER BY id FOR UPDATE)
    UPDATE bank_accounts
    SET no_of_search = no_of_search +
        (SELECT COUNT(*) FROM ${asked} AS asked (account_no) WHERE asked.account_no = bank_accounts.account_no)
    WHERE id = ANY (ARRAY(SELECT locked_id FROM locked))
    RETURNING ${columns}, ${reportCountOf('bank_accounts.account_no')} AS no_of_report`;
  const countMany = coalesced(async (accountNos: string[]): Promise<(BankAccountRow | undefined)[]> => {
    const list = JSON.stringify(accountNos);
    const rows = await db.all<BankAccountRow>(countTogether, [list, list, reportersSince()]);
    const counted = new Map(rows.map((row) => [row.account_no, row]));
    // A number asked for more than once is counted once for each, and each asker sees the count as it stood
    // after their own search, as if they had come one after another: the count before the batch, then one
    // more for each asker in turn.
    const stood = new Map(rows.map((row) => [row.account_no, row.no_of_search]));
    for (const accountNo of accountNos) {
      const count = stood.get(accountNo);
      if (count !== undefined) stood.set(accountNo, count - 1);
    }
    return accountNos.map((accountNo) => {
      const row = counted.get(accountNo);
      if (row === undefined) return undefined;
      const count = stood.get(accountNo)! + 1;
      stood.set(accountNo, count);
      return { ...row, no_of_search: count };
    });
  });
  const countKnownNumber = db.engine === 'postgres' ? countMany : countOne;
  const search = async (accountNo: string): Promise<BankAccountRow> =>
    (await countKnownNumber(accountNo)) ?? (await record(accountNo));
  const record = (accountNo: string): Promise<BankAccountRow> =>
    db.transaction(async (tx) => {
      const now = ctx.now();
      const params = [accountNo, reportersSince(), accountNo];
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

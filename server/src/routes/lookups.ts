import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app';
import { perMinute } from '../config';
import { badRequest, notFound } from '../errors';

interface AccountQuery {
  account?: string;
}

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

const accountQuery = {
  type: 'object',
  properties: { account: { type: 'string', maxLength: 64 } },
} as const;

function accountParam(query: AccountQuery): string {
  const account = (query.account ?? '').trim();
  if (account === '') throw badRequest('Please give an account number in "account".');
  return account;
}

export function lookupRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Each search of an unknown number writes a row, so lookups are limited more tightly than reads.
  const config = perMinute(ctx.config.limits.lookupsPerMinute);
  const countSearch = db.prepare(
    `INSERT INTO bank_accounts (account_no, no_of_search, created_at) VALUES (?, 1, ?)
     ON CONFLICT (account_no) DO UPDATE SET no_of_search = no_of_search + 1`,
  );
  // A reporter counts once however often they reported the number; older reports have no reporter.
  // Reports filed by accounts too young to count never count, so throwaway accounts raise nothing.
  const reportCount = `(SELECT COUNT(DISTINCT r.user_id) + COUNT(*) - COUNT(r.user_id)
                        FROM reports r WHERE r.account_no = @account AND r.reporter_established = 1)`;
  const accountRecord = db.prepare(
    `SELECT a.*, ${reportCount} AS no_of_report FROM bank_accounts a WHERE a.account_no = @account`,
  );
  const unrecordedReports = db.prepare(`SELECT ${reportCount} AS n`);
  // Every search is counted, and an account nobody has seen before starts its record here, unless today's
  // new records are all taken: then it is answered as what it is, a number with no record, and not stored.
  const search = db.transaction((accountNo: string): BankAccountRow => {
    const known = accountRecord.get({ account: accountNo }) as BankAccountRow | undefined;
    if (known === undefined && !ctx.openWrites.mayRecordNumber()) {
      const { n } = unrecordedReports.get({ account: accountNo }) as { n: number };
      return { ...unrecorded, account_no: accountNo, no_of_report: n };
    }
    countSearch.run(accountNo, ctx.now());
    return accountRecord.get({ account: accountNo }) as BankAccountRow;
  });

  api.get<{ Querystring: AccountQuery }>(
    '/search',
    { config, schema: { querystring: accountQuery } },
    async (request) => {
      const row = search(accountParam(request.query));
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
    },
  );

  const party = db.prepare(`SELECT id, type, overall_status FROM verified_parties WHERE verify_id = ?`);
  const partyAccounts = db.prepare(
    `SELECT account_no, account_holder_name, world_bank_id, bank_name, account_status
     FROM verified_accounts WHERE party_id = ? ORDER BY position`,
  );

  api.get<{ Querystring: AccountQuery }>(
    '/search/verify',
    { config, schema: { querystring: accountQuery } },
    async (request) => {
      const row = party.get(accountParam(request.query)) as VerifiedPartyRow | undefined;
      if (row === undefined) throw notFound('No verified account has this id.');
      return { type: row.type, overall_status: row.overall_status, acc_lists: partyAccounts.all(row.id) };
    },
  );
}

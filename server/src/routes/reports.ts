import { Type } from 'typebox';

import { requireAuth } from '../auth';
import { clientKey } from '../clientKey';
import { perMinute } from '../config';
import type { Api, AppContext } from '../context';
import { badRequest, HttpError, notFound } from '../errors';

import { evidenceNames, exactObject, FORM_BODY_LIMIT, NO_BODY_LIMIT, requiredText } from './schema';

// The report form's fixed bank list; the app sends the id.
export const BANKS: Readonly<Record<string, string>> = {
  '1': 'AFFIN BANK',
  '2': 'ALLIANCE BANK',
  '3': 'AMBANK',
  '4': 'BANK ISLAM MALAYSIA',
  '5': 'BANK RAKYAT',
  '6': 'BANK SIMPANAN NASIONAL (BSN)',
  '7': 'CIMB BANK',
  '8': 'CITIBANK MALAYSIA',
  '9': 'HONG LEONG BANK',
  '10': 'HSBC BANK MALAYSIA',
  '11': 'MAYBANK BERHAD',
  '12': 'OCBC BANK MALAYSIA',
  '13': 'PUBLIC BANK BERHAD',
  '14': 'RHB BANK',
  '15': 'STANDARD CHARTERED BANK MALAYSIA',
  '16': 'UOB MALAYSIA BANK',
  '17': 'AGROBANK',
  '18': 'AL-RAJHI BANKING',
  '19': 'BANK MUAMALAT',
};

interface ReportRow {
  id: number;
  holder_name: string;
  account_no: string;
  bank_name: string;
  status: string;
  created_at: number;
  updated_at: number;
}

// Decimal amounts as the form lets them through ("150.50", "1500", "5e3"); no signs, no hex.
const amountPattern = /^(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const HOUR_MS = 3600 * 1000;

/** A user's reports filed since a time. */
const userReports = '(SELECT COUNT(*) FROM reports WHERE user_id = ? AND created_at > ?)';

const MALAYSIA_OFFSET_MS = 8 * 3600 * 1000;

/** "yyyy-MM-dd HH:mm:ss" in Malaysian time (UTC+8 all year), which is how users date their reports. */
export function malaysiaTime(epochMs: number): string {
  return new Date(epochMs + MALAYSIA_OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19);
}

export function reportRoutes(api: Api, ctx: AppContext): void {
  const { db, sessions } = ctx;
  const { limits } = ctx.config;

  api.post(
    '/report/create',
    {
      onRequest: sessions.requireAccessToken,
      config: perMinute(limits.authPerMinute),
      bodyLimit: FORM_BODY_LIMIT,
      schema: {
        body: exactObject({
          bank_id: Type.String({ maxLength: 2, pattern: '^([1-9]|1[0-9])$' }),
          acc_no: requiredText(64),
          bank_holder_name: requiredText(200),
          description: requiredText(5000),
          police_report_url: evidenceNames,
          bank_slip_url: evidenceNames,
          others_url: evidenceNames,
          amount: requiredText(32),
        }),
      },
    },
    async (request) => {
      const auth = requireAuth(request);
      const body = request.body;
      const bankName = BANKS[body.bank_id];
      if (bankName === undefined) throw badRequest('Please choose a bank from the list.');
      const accountNo = body.acc_no.trim();
      if (accountNo === '') throw badRequest('Please enter an account number.');
      if (!amountPattern.test(body.amount.trim()))
        throw badRequest('Please enter the amount as a number, such as 150.50.');
      const now = ctx.now();
      const client = clientKey(request.ip);
      const since = now - HOUR_MS;
      // The quotas are taken, checked and the report stored in one transaction, so reports sent together
      // count; the check and the insert are one statement, a round trip less for each filing.
      const row = await db.transaction(async (tx) => {
        await tx.lock(`reports-user:${auth.userId}`, `reports-client:${client}`);
        const fromAddress = ctx.addressQuota.below(
          'report',
          client,
          HOUR_MS,
          limits.reportsPerAddressPerHour,
        );
        const inserted = await tx.get<{ id: number }>(
          `INSERT INTO reports (user_id, bank_id, bank_name, account_no, holder_name, description, amount,
                                police_report_url, bank_slip_url, others_url, created_at, updated_at)
           SELECT ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?
           WHERE ${userReports} < ? AND ${fromAddress.sql}
           RETURNING id`,
          [
            auth.userId,
            body.bank_id,
            bankName,
            accountNo,
            body.bank_holder_name,
            body.description,
            body.amount,
            JSON.stringify(body.police_report_url),
            JSON.stringify(body.bank_slip_url),
            JSON.stringify(body.others_url),
            now,
            now,
            auth.userId,
            since,
            limits.reportsPerUserPerHour,
            ...fromAddress.params,
          ],
        );
        if (inserted === undefined) {
          // Refused: which quota is full decides what the user is told.
          const recent = await tx.get<{ n: number }>(`SELECT ${userReports} AS n`, [auth.userId, since]);
          if (Number(recent?.n ?? 0) >= limits.reportsPerUserPerHour) {
            throw new HttpError(429, 'You have filed many reports in the last hour. Please try again later.');
          }
          throw new HttpError(
            429,
            'Many reports were filed from your network lately. Please try again later.',
          );
        }
        await ctx.addressQuota.record(tx, 'report', client);
        return inserted;
      });
      return { message: 'Report submitted.', report_id: String(row.id) };
    },
  );

  api.get(
    '/report/info',
    { onRequest: sessions.requireAccessToken, bodyLimit: NO_BODY_LIMIT },
    async (request) => {
      const rows = await db.all<ReportRow>(
        `SELECT id, holder_name, account_no, bank_name, status, created_at, updated_at
         FROM reports WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
        [requireAuth(request).userId],
      );
      // The app reads exactly this message and code as "no reports yet".
      if (rows.length === 0) throw notFound('Record not found.');
      return {
        report_list: rows.map((row) => ({
          id: String(row.id),
          account_holder_name: row.holder_name,
          account_number: row.account_no,
          bank_name: row.bank_name,
          status: row.status,
          created_date: malaysiaTime(row.created_at),
          updated_date: malaysiaTime(row.updated_at),
        })),
      };
    },
  );
}

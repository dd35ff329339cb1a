/*
 * Files scam reports for signed-in users and lists a user's own reports. A new report passes the
 * schema, then checks the schema cannot express, and goes to fileReport, which answers with either
 * the new id or the quota that refused it. The list reads the same user's rows back and turns
 * their stored epoch milliseconds into Malaysian time.
 */
import { Type } from 'typebox';

import { requireAuth } from '../auth';
import { clientKey } from '../clientKey';
import { perMinute } from '../config';
import type { Api, AppContext } from '../context';
import { badRequest, HttpError, notFound } from '../errors';
import { fileReport } from '../reportFiling';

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

/**
 * Both times are epoch milliseconds, as malaysiaTime expects.
 */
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

const MALAYSIA_OFFSET_MS = 8 * 3600 * 1000;

/** "yyyy-MM-dd HH:mm:ss" in Malaysian time (UTC+8 all year), which is how users date their reports. */
export function malaysiaTime(epochMs: number): string {
  // Shifts the instant and then prints it as UTC, so the server's own time zone has no effect.
  // Epoch 0 becomes 1970-01-01T08:00:00.000Z and, with the T replaced and the rest cut after 19
  // characters, "1970-01-01 08:00:00".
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
      // The schema's pattern admits "1" to "19", the same ids as the keys of BANKS. The check
      // below matters as soon as one of the two changes without the other.
      const bankName = BANKS[body.bank_id];
      if (bankName === undefined) throw badRequest('Please choose a bank from the list.');
      // requiredText accepts text made of spaces, so emptiness is tested after trimming, and the
      // trimmed number is the one filed.
      const accountNo = body.acc_no.trim();
      if (accountNo === '') throw badRequest('Please enter an account number.');
      // Accepts "1500", ".5" and "5e3"; refuses "1,500", "RM 5" and "-5".
      if (!amountPattern.test(body.amount.trim()))
        throw badRequest('Please enter the amount as a number, such as 150.50.');
      // Both hourly quotas are handed over with the report, one counted by user and one by the
      // client key made from the address, so fileReport can refuse on either.
      const filed = await fileReport(
        db,
        ctx.addressQuota,
        { perUserPerHour: limits.reportsPerUserPerHour, perAddressPerHour: limits.reportsPerAddressPerHour },
        {
          userId: auth.userId,
          client: clientKey(request.ip),
          bankId: body.bank_id,
          bankName,
          accountNo,
          holderName: body.bank_holder_name,
          description: body.description,
          amount: body.amount,
          policeReportUrl: body.police_report_url,
          bankSlipUrl: body.bank_slip_url,
          othersUrl: body.others_url,
          now: ctx.now(),
        },
      );
      if ('refused' in filed) {
        // Which quota is full decides what the user is told.
        throw new HttpError(
          429,
          filed.refused === 'user'
            ? 'You have filed many reports in the last hour. Please try again later.'
            : 'Many reports were filed from your network lately. Please try again later.',
        );
      }
      return { message: 'Report submitted.', report_id: String(filed.id) };
    },
  );

  api.get(
    '/report/info',
    { onRequest: sessions.requireAccessToken, bodyLimit: NO_BODY_LIMIT },
    async (request) => {
      // Reports created in the same millisecond are ordered by id, so the list keeps one order
      // between calls.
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

import type { AddressQuota } from './addressQuota';
import type { Store } from './store';

/** A report as it is stored, with who filed it and from where. */
export interface Filing {
  userId: number;
  client: string;
  bankId: string;
  bankName: string;
  accountNo: string;
  holderName: string;
  description: string;
  amount: string;
  policeReportUrl: string[];
  bankSlipUrl: string[];
  othersUrl: string[];
  now: number;
}

export interface FilingQuotas {
  perUserPerHour: number;
  perAddressPerHour: number;
}

/** The report's id, or the hourly quota that refused it (the reporter's is named first when both are full). */
export type Filed = { id: number } | { refused: 'user' | 'address' };

const HOUR_MS = 3600 * 1000;

/** A user's reports filed since a time. */
const userReports = '(SELECT COUNT(*) FROM reports WHERE user_id = ? AND created_at > ?)';

/**
 * The filing on PostgreSQL, as one function, so that a filing is one round trip to the database instead
 * of five (begin, locks, checked insert, the address's count, commit); replaced at every start, like the
 * rest of the backend's code. It takes the same locks in the same order as the transaction below (the
 * names sorted: client before user), and each of its statements sees what committed before it, so the
 * counts include every filing that held the locks first.
 */
export const FILE_REPORT_FUNCTION = `
CREATE OR REPLACE FUNCTION kalvoro_file_report(
  in_user_id BIGINT, in_client TEXT, in_since BIGINT, in_per_user BIGINT, in_per_address BIGINT,
  in_bank_id TEXT, in_bank_name TEXT, in_account_no TEXT, in_holder_name TEXT, in_description TEXT,
  in_amount TEXT, in_police_report_url TEXT, in_bank_slip_url TEXT, in_others_url TEXT, in_now BIGINT,
  OUT report_id BIGINT, OUT refused TEXT)
LANGUAGE plpgsql VOLATILE AS $body$
BEGIN
  PERFORM pg_advisory_xact_lock(hashtext('reports-client:' || in_client)),
          pg_advisory_xact_lock(hashtext('reports-user:' || in_user_id));
  IF (SELECT COUNT(*) FROM reports WHERE user_id = in_user_id AND created_at > in_since) >= in_per_user THEN
    refused := 'user';
  ELSIF (SELECT COUNT(*) FROM address_actions
         WHERE action = 'report' AND client = in_client AND created_at > in_since) >= in_per_address THEN
    refused := 'address';
  ELSE
    INSERT INTO reports (user_id, bank_id, bank_name, account_no, holder_name, description, amount,
                         police_report_url, bank_slip_url, others_url, created_at, updated_at)
    VALUES (in_user_id, in_bank_id, in_bank_name, in_account_no, in_holder_name, in_description, in_amount,
            in_police_report_url, in_bank_slip_url, in_others_url, in_now, in_now)
    RETURNING id INTO report_id;
    INSERT INTO address_actions (action, client, subject, created_at) VALUES ('report', in_client, '', in_now);
  END IF;
END
$body$`;

/**
 * Stores a report if neither hourly quota is full: the reporter's own, and that of the address it came
 * from (accounts cost nothing to make). Reports sent together all count: the quotas are taken, checked
 * and the report stored as one transaction.
 */
export async function fileReport(
  db: Store,
  addressQuota: AddressQuota,
  quotas: FilingQuotas,
  filing: Filing,
): Promise<Filed> {
  const since = filing.now - HOUR_MS;
  // The report's own columns, in the order both forms take them.
  const stored = [
    filing.bankId,
    filing.bankName,
    filing.accountNo,
    filing.holderName,
    filing.description,
    filing.amount,
    ...[filing.policeReportUrl, filing.bankSlipUrl, filing.othersUrl].map((names) => JSON.stringify(names)),
  ];
  if (db.engine === 'postgres') {
    const row = await db.get<{ report_id: number | null; refused: 'user' | 'address' | null }>(
      'SELECT report_id, refused FROM kalvoro_file_report(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        filing.userId,
        filing.client,
        since,
        quotas.perUserPerHour,
        quotas.perAddressPerHour,
        ...stored,
        filing.now,
      ],
    );
    if (row?.report_id != null) return { id: row.report_id };
    if (row?.refused == null) throw new Error('the filing function answered neither an id nor a refusal');
    return { refused: row.refused };
  }
  return db.transaction(async (tx): Promise<Filed> => {
    await tx.lock(`reports-user:${filing.userId}`, `reports-client:${filing.client}`);
    const fromAddress = addressQuota.below('report', filing.client, HOUR_MS, quotas.perAddressPerHour);
    // The check and the insert are one statement.
    const inserted = await tx.get<{ id: number }>(
      `INSERT INTO reports (user_id, bank_id, bank_name, account_no, holder_name, description, amount,
                            police_report_url, bank_slip_url, others_url, created_at, updated_at)
       SELECT ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?
       WHERE ${userReports} < ? AND ${fromAddress.sql}
       RETURNING id`,
      [
        filing.userId,
        ...stored,
        filing.now,
        filing.now,
        filing.userId,
        since,
        quotas.perUserPerHour,
        ...fromAddress.params,
      ],
    );
    if (inserted === undefined) {
      const recent = await tx.get<{ n: number }>(`SELECT ${userReports} AS n`, [filing.userId, since]);
      return { refused: Number(recent?.n ?? 0) >= quotas.perUserPerHour ? 'user' : 'address' };
    }
    await addressQuota.record(tx, 'report', filing.client);
    return inserted;
  });
}

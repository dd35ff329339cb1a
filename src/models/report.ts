import { asObject, type JsonValue, optionalString, requireString } from './json';

/** One of the signed-in user's reports, as listed under My Reports. */
export class Report {
  constructor(
    readonly id: string,
    readonly accountHolderName: string,
    readonly accountNumber: string,
    readonly bankName: string,
    /** A free word; "resolved", "pending" and "confirmed" are the ones shown in colour. */
    readonly status: string,
    /** Its first ten characters are the date shown. */
    readonly createdDate: string,
    readonly updatedDate: string,
  ) {}

  static fromJson(value: JsonValue | undefined): Report {
    const json = asObject(value, 'A report');
    return new Report(
      requireString(json, 'id'),
      optionalString(json, 'account_holder_name') ?? '',
      optionalString(json, 'account_number') ?? '',
      optionalString(json, 'bank_name') ?? '',
      requireString(json, 'status'),
      requireString(json, 'created_date'),
      requireString(json, 'updated_date'),
    );
  }
}

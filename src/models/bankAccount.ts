import {
  asObject,
  type JsonObject,
  type JsonValue,
  optionalString,
  requireInteger,
  requireString,
} from './json';

export interface BankAccountFields {
  id: string;
  accountNo: string;
  /** A status word: compare trimmed and lower-cased ("red", "green", anything else is nothing on record). */
  accountStatus: string;
  accountHolderName: string;
  /** "company", or anything else for a person. */
  accountHolderType: string;
  bankName: string;
  bankImageUrl: string;
  isNgo: number;
  noOfSearch: number;
  noOfReport: number;
  hash: string;
}

/** What the backend has on record about one bank account. */
export class BankAccount {
  readonly id: string;
  readonly accountNo: string;
  readonly accountStatus: string;
  readonly accountHolderName: string;
  readonly accountHolderType: string;
  readonly bankName: string;
  readonly bankImageUrl: string;
  readonly isNgo: number;
  readonly noOfSearch: number;
  readonly noOfReport: number;
  readonly hash: string;

  constructor(fields: BankAccountFields) {
    this.id = fields.id;
    this.accountNo = fields.accountNo;
    this.accountStatus = fields.accountStatus;
    this.accountHolderName = fields.accountHolderName;
    this.accountHolderType = fields.accountHolderType;
    this.bankName = fields.bankName;
    this.bankImageUrl = fields.bankImageUrl;
    this.isNgo = fields.isNgo;
    this.noOfSearch = fields.noOfSearch;
    this.noOfReport = fields.noOfReport;
    this.hash = fields.hash;
  }

  /** The record before any lookup: every text "" (the status too, so it is not "unknown"), every count 0. */
  static readonly empty = new BankAccount({
    id: '',
    accountNo: '',
    accountStatus: '',
    accountHolderName: '',
    accountHolderType: '',
    bankName: '',
    bankImageUrl: '',
    isNgo: 0,
    noOfSearch: 0,
    noOfReport: 0,
    hash: '',
  });

  /** Defaults stand only for a missing key or null; a value of the wrong JSON type fails. */
  static fromJson(value: JsonValue | undefined): BankAccount {
    const json = asObject(value, 'The bank account record');
    return new BankAccount({
      id: requireString(json, 'id'),
      accountNo: requireString(json, 'account_no'),
      accountStatus: optionalString(json, 'account_status') ?? 'unknown',
      accountHolderName: optionalString(json, 'account_holder_name') ?? '',
      accountHolderType: optionalString(json, 'account_holder_type') ?? '',
      bankName: optionalString(json, 'bank_name') ?? '',
      bankImageUrl: optionalString(json, 'bank_image_url') ?? '',
      isNgo: requireInteger(json, 'is_ngo'),
      noOfSearch: requireInteger(json, 'no_of_search'),
      noOfReport: requireInteger(json, 'no_of_report'),
      hash: optionalString(json, 'hash') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      account_no: this.accountNo,
      account_status: this.accountStatus,
      account_holder_name: this.accountHolderName,
      account_holder_type: this.accountHolderType,
      bank_name: this.bankName,
      bank_image_url: this.bankImageUrl,
      is_ngo: this.isNgo,
      no_of_search: this.noOfSearch,
      no_of_report: this.noOfReport,
      hash: this.hash,
    };
  }
}

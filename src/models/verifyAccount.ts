import { asObject, type JsonValue, requireArray, requireString } from './json';

/** One bank account inside a verified-account result; every key is required. */
export class VerifyAccountBank {
  constructor(
    readonly accountNo: string,
    readonly accountHolderName: string,
    /** Picks the logo "assets/images/banks/<bankId>.png". */
    readonly bankId: string,
    readonly bankName: string,
    /** A status word. */
    readonly accountStatus: string,
  ) {}

  static fromJson(value: JsonValue | undefined, what = 'A verified bank account'): VerifyAccountBank {
    const json = asObject(value, what);
    return new VerifyAccountBank(
      requireString(json, 'account_no'),
      requireString(json, 'account_holder_name'),
      requireString(json, 'world_bank_id'),
      requireString(json, 'bank_name'),
      requireString(json, 'account_status'),
    );
  }
}

/** A verified-account result: its overall status and the accounts it lists, in the backend's order. */
export class VerifyAccount {
  constructor(
    readonly type: string,
    /** A status word. */
    readonly status: string,
    readonly bankAccounts: readonly VerifyAccountBank[],
  ) {}

  static fromJson(value: JsonValue | undefined): VerifyAccount {
    const json = asObject(value, 'The verified account record');
    return new VerifyAccount(
      requireString(json, 'type'),
      requireString(json, 'overall_status'),
      requireArray(json, 'acc_lists').map((item, index) =>
        VerifyAccountBank.fromJson(item, `"acc_lists"[${index}]`),
      ),
    );
  }
}

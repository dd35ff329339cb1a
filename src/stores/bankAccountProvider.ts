import { send } from '../http/request';
import { BankAccount } from '../models/bankAccount';
import { parseJson } from '../models/json';

import { Store } from './store';

/** The plain account lookup and the last record it received. */
export class BankAccountProvider extends Store {
  private record: BankAccount = BankAccount.empty;
  private recordFor: string | undefined;

  /** The empty record until the first successful lookup; never cleared after that. */
  get bankAccount(): BankAccount {
    return this.record;
  }

  /** The account text, as passed, whose reply produced `bankAccount`; undefined for the empty record. */
  get bankAccountFor(): string | undefined {
    return this.recordFor;
  }

  /**
   * Looks the account up and, on status 200, stores and notifies. Resolves with the record this call stored,
   * or undefined when the status was not 200 (the earlier record stays, nothing is raised). A malformed 200
   * reply fails and leaves the record as it was. Overlapping calls are not serialised: the last reply wins.
   */
  async searchBankAccount(account: string): Promise<BankAccount | undefined> {
    const reply = await send({ method: 'GET', path: 'search', query: { account }, public: true });
    if (reply.status !== 200) return undefined;
    const record = BankAccount.fromJson(parseJson(reply.text));
    this.record = record;
    this.recordFor = account;
    this.notifyListeners();
    return record;
  }
}

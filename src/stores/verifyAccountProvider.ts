import { send } from '../http/request';
import { parseJson } from '../models/json';
import { VerifyAccount } from '../models/verifyAccount';

import { Store } from './store';

/** The verified-account lookup; it keeps nothing and never notifies. */
export class VerifyAccountProvider extends Store {
  /** The record, or undefined when the status was not 200; a malformed 200 reply fails. */
  async searchVerifyAccount(account: string): Promise<VerifyAccount | undefined> {
    const reply = await send({ method: 'GET', path: 'search/verify', query: { account }, public: true });
    if (reply.status !== 200) return undefined;
    return VerifyAccount.fromJson(parseJson(reply.text));
  }
}

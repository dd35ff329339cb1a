import { call } from '../http/request';

import { Store } from './store';

/** Sends the verification-plan interest; it holds no data and never notifies. */
export class PlanProvider extends Store {
  /** Public: no token is sent even when a user is signed in. The reply's content is not used. */
  async registerInterest(email: string, name: string, phone: string): Promise<void> {
    await call({ method: 'POST', path: 'form/interest', body: { name, email, phone } });
  }
}

import { call } from '../http/request';
import { Infographic } from '../models/infographic';
import { asObject, requireArray } from '../models/json';

import { Store } from './store';

/** The News items published by the operator: the last list that was read whole. */
export class InfographicsProvider extends Store {
  private infographics: Infographic[] = [];

  /** A copy, so no caller can change the store's list. */
  get items(): Infographic[] {
    return [...this.infographics];
  }

  /** Replaces the list only when every item was read; any failure keeps the old one and notifies no one. */
  async fetchInfographics(): Promise<void> {
    const reply = asObject(
      await call({ method: 'GET', path: 'infographic/info', public: true }),
      'The News reply',
    );
    this.infographics = requireArray(reply, 'infographic_list').map((element) =>
      Infographic.fromJson(element),
    );
    this.notifyListeners();
  }
}

import { call } from '../http/request';
import type { CalendarDate } from '../models/calendarDate';
import { Profile } from '../models/profile';

import { Store } from './store';

/** The signed-in user's profile: the last one fetched, and the update that sends changes. */
export class ProfileProvider extends Store {
  private profile: Profile | undefined;

  get nickname(): string | undefined {
    return this.profile?.nickname;
  }

  /** Lower case. */
  get genderName(): string | undefined {
    return this.profile?.genderName;
  }

  get dob(): CalendarDate | undefined {
    return this.profile?.dob;
  }

  get email(): string | undefined {
    return this.profile?.email;
  }

  async fetchProfile(token: string): Promise<void> {
    this.profile = Profile.fromJson(await call({ method: 'POST', path: 'info', token }));
    this.notifyListeners();
  }

  /** The store keeps what it last fetched; the next fetch shows what the backend made of the update. */
  async updateProfile(dob: string, gender: string, nickname: string, token: string): Promise<void> {
    await call({ method: 'POST', path: 'update/info', token, body: { gender, dob, nickname } });
  }
}

import { settings } from '../config/settings';
import { sha256Hex } from '../helpers/digests';
import { type LongTimer, startLongTimer } from '../helpers/longTimer';
import { call } from '../http/request';
import { clearKeepingLanguage } from '../i18n/languagePreference';
import { asObject, type JsonValue, parseJson } from '../models/json';
import { User } from '../models/user';
import { platform } from '../platform';

import { Store } from './store';

/** The secure-store key of the signed-in user's record. */
export const userRecordKey = 'user';

function readUserReply(json: JsonValue): User {
  return User.fromJson(asObject(json, 'The reply').user);
}

/** Who is signed in: logs in and out, keeps the record and its tokens, and renews the access token. */
export class AuthProvider extends Store {
  private _storedUser: User | undefined;
  private refreshTimer: LongTimer | undefined;

  /** The signed-in user's record, kept also after its access token has expired. */
  get storedUser(): User | undefined {
    return this._storedUser;
  }

  /** The signed-in user while the access token is still valid (expiry strictly later than now). */
  get user(): User | undefined {
    const user = this._storedUser;
    return user && user.tokenExpiryTime.microsecondsAfter(Date.now()) > 0 ? user : undefined;
  }

  get isAuth(): boolean {
    return this.user !== undefined;
  }

  get isVerifiedPhone(): boolean {
    const phoneNo = this.user?.phoneNo;
    return phoneNo !== undefined && phoneNo !== '';
  }

  /** SHA-256 of prefix + password + suffix as 64 lower-case hex digits; the only form a password leaves in. */
  hashPassword(password: string): Promise<string> {
    const { hashPrefix, hashSuffix } = settings();
    return sha256Hex(hashPrefix + password + hashSuffix);
  }

  async login(email: string, password: string, onSuccess: () => void): Promise<void> {
    const json = await call({
      method: 'POST',
      path: 'login',
      body: { email, password: await this.hashPassword(password) },
    });
    this.signIn(readUserReply(json));
    // Not waited for: the user is signed in for this run whether or not the record could be kept.
    void this.saveUser();
    onSuccess();
  }

  /** Registration signs no one in. */
  async register(email: string, password: string, nickname: string, onSuccess: () => void): Promise<void> {
    await call({
      method: 'POST',
      path: 'register',
      body: { nickname, email, password: await this.hashPassword(password) },
    });
    onSuccess();
  }

  async forgetPassword(email: string, onSuccess: () => void): Promise<void> {
    await call({ method: 'POST', path: 'forget/password', body: { email } });
    onSuccess();
  }

  /** Sends the stored access token even when it has expired; the backend then refuses it. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const user = this._storedUser;
    if (!user) throw new TypeError('Null check: no signed-in user to change the password of');
    await call({
      method: 'POST',
      path: 'update/password',
      token: user.token,
      body: {
        current_password: await this.hashPassword(currentPassword),
        new_password: await this.hashPassword(newPassword),
      },
    });
  }

  /** Asks for a one-time password for a new phone number; the user's record is not changed. */
  async updatePhone(phoneNo: string, onSuccess: () => void): Promise<void> {
    const user = this.user;
    if (!user) throw new TypeError('Null check: no signed-in user with a valid token');
    await call({ method: 'POST', path: 'otp/create', token: user.token, body: { phone_no: phoneNo } });
    onSuccess();
  }

  /**
   * Restores the record kept on the device, expired or not (an expired one is renewed at once). A record
   * that cannot be read is removed, so the next start does not trip on it, and the reading error is raised.
   */
  async tryAutoLogin(): Promise<void> {
    const store = platform().secureStore;
    const text = await store.getItem(userRecordKey);
    if (text === null) return;
    let user: User;
    try {
      user = User.fromSPJson(parseJson(text, 'The stored user record'));
    } catch (error) {
      try {
        await store.removeItem(userRecordKey);
      } catch {
        console.warn('Could not remove the unreadable stored user record');
      }
      throw error;
    }
    this.signIn(user);
  }

  async logout(): Promise<void> {
    this._storedUser = undefined;
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
    this.notifyListeners();
    const { preferences, secureStore } = platform();
    // Both run even when one fails, so a failing preferences store never leaves the tokens behind.
    const results = await Promise.allSettled([
      clearKeepingLanguage(preferences),
      secureStore.removeItem(userRecordKey),
    ]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }

  override dispose(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
    super.dispose();
  }

  private signIn(user: User): void {
    this._storedUser = user;
    this._setupRefreshToken();
    this.notifyListeners();
  }

  private async saveUser(): Promise<void> {
    const user = this._storedUser;
    if (!user) return;
    try {
      await platform().secureStore.setItem(userRecordKey, JSON.stringify(user.toJson()));
    } catch {
      console.warn('Could not keep the signed-in user on the device');
    }
  }

  /** Due when the access token expires: the whole seconds left, cut towards zero; at once when already past. */
  private _setupRefreshToken(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
    const user = this._storedUser;
    if (!user) return;
    const seconds = Math.trunc(user.tokenExpiryTime.microsecondsAfter(Date.now()) / 1_000_000);
    this.refreshTimer = startLongTimer(seconds * 1000, () => {
      this.refreshTimer = undefined;
      void this._refreshToken(user.refreshToken);
    });
  }

  /** Renews both tokens; any failure signs the user out and nothing is raised. */
  private async _refreshToken(refreshToken: string): Promise<void> {
    // A reply for a session that has since ended or been replaced (logout, another login) must not act on the
    // current one: it would bring back a signed-out user or sign out the one who just logged in.
    const session = this._storedUser;
    let renewed: User;
    try {
      renewed = readUserReply(await call({ method: 'POST', path: 'token', token: refreshToken }));
    } catch {
      if (this._storedUser !== session) return;
      try {
        await this.logout();
      } catch {
        console.warn('Could not clear the device after a failed token renewal');
      }
      return;
    }
    if (this._storedUser !== session) return;
    this.signIn(renewed);
    await this.saveUser();
  }
}

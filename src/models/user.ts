/*
 * Holds one signed-in user as a read-only value and converts it between two JSON forms, the
 * backend's reply and the record kept on the device. Both readers first check that they were given
 * an object, then take its keys one by one, so a missing token, refresh token or expiry time stops
 * the read before a user exists. `toJson` and `fromSPJson` share one set of keys and must change
 * together.
 */
import { DateTime } from './dateTime';
import { asObject, type JsonObject, type JsonValue, optionalString, requireString } from './json';

export interface UserFields {
  userId?: string;
  nickname?: string;
  email?: string;
  /** Absent or "" when no phone number is verified. */
  phoneNo?: string;
  token: string;
  refreshToken: string;
  tokenExpiryTime: DateTime;
  encId?: string;
}

/** The signed-in user and the tokens that act for them. */
export class User {
  readonly userId: string | undefined;
  readonly nickname: string | undefined;
  readonly email: string | undefined;
  readonly phoneNo: string | undefined;
  readonly token: string;
  readonly refreshToken: string;
  readonly tokenExpiryTime: DateTime;
  readonly encId: string | undefined;

  constructor(fields: UserFields) {
    this.userId = fields.userId;
    this.nickname = fields.nickname;
    this.email = fields.email;
    this.phoneNo = fields.phoneNo;
    this.token = fields.token;
    this.refreshToken = fields.refreshToken;
    this.tokenExpiryTime = fields.tokenExpiryTime;
    this.encId = fields.encId;
  }

  /** The "user" object of the login and token replies. */
  static fromJson(value: JsonValue | undefined): User {
    // The reply says `user_id`, `nickname` and `phone_no` where the stored record says `id`,
    // `name` and `phone`. These are optional, so reading one form with the other method would
    // raise no error and just leave them undefined.
    const json = asObject(value, 'The "user" object');
    return new User({
      userId: optionalString(json, 'user_id'),
      nickname: optionalString(json, 'nickname'),
      email: optionalString(json, 'email'),
      phoneNo: optionalString(json, 'phone_no'),
      token: requireString(json, 'token'),
      refreshToken: requireString(json, 'refresh_token'),
      tokenExpiryTime: DateTime.parse(requireString(json, 'token_expiry_time'), 'token_expiry_time'),
      encId: optionalString(json, 'enc_id'),
    });
  }

  /** The record that `toJson` writes to the device. */
  static fromSPJson(value: JsonValue | undefined): User {
    const json = asObject(value, 'The stored user record');
    return new User({
      userId: optionalString(json, 'id'),
      nickname: optionalString(json, 'name'),
      email: optionalString(json, 'email'),
      phoneNo: optionalString(json, 'phone'),
      token: requireString(json, 'token'),
      refreshToken: requireString(json, 'refresh_token'),
      tokenExpiryTime: DateTime.parse(requireString(json, 'token_expiry_time'), 'token_expiry_time'),
      encId: optionalString(json, 'enc_id'),
    });
  }

  /** The stored form, keys in their fixed order, absent values as null. */
  toJson(): JsonObject {
    // JSON.stringify drops undefined properties, so `?? null` keeps all eight keys in the record.
    // An empty string is not nullish: a phone number of "" is written as "", not as null.
    return {
      id: this.userId ?? null,
      name: this.nickname ?? null,
      email: this.email ?? null,
      phone: this.phoneNo ?? null,
      token: this.token,
      enc_id: this.encId ?? null,
      refresh_token: this.refreshToken,
      token_expiry_time: this.tokenExpiryTime.toIsoString(),
    };
  }
}

import { CalendarDate } from './calendarDate';
import { asObject, FormatError, type JsonValue, optionalString } from './json';

/** The signed-in user's profile as the backend's "info" reply gives it. */
export class Profile {
  private constructor(
    readonly nickname: string | undefined,
    /** Lower case ("male", "female"). */
    readonly genderName: string | undefined,
    readonly dob: CalendarDate | undefined,
    readonly email: string | undefined,
  ) {}

  /**
   * "dob" must be present; null stands for a user who has not given one yet (every new account), which is
   * read as no date rather than failing the whole profile.
   */
  static fromJson(value: JsonValue): Profile {
    const json = asObject(value, 'The profile reply');
    if (!('dob' in json)) throw new FormatError('"dob" must be a string, got missing');
    const dob = optionalString(json, 'dob');
    return new Profile(
      optionalString(json, 'nickname'),
      optionalString(json, 'gender_name')?.toLowerCase(),
      dob === undefined ? undefined : CalendarDate.parse(dob, 'dob'),
      optionalString(json, 'email'),
    );
  }
}

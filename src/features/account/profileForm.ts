import type { CheckMessage, FieldErrors } from '../../forms/formCheck';
import { CalendarDate, type DateRange } from '../../models/calendarDate';

/** The genders the backend takes, in the drop-down's order. */
export const genders = ['male', 'female'] as const;

export type Gender = (typeof genders)[number];

/** The drop-down value for a stored gender name; a name that is not one of the items selects nothing. */
export function genderOf(name: string | undefined): Gender | undefined {
  return genders.find((value) => value === name?.toLowerCase());
}

/** Birth dates run from 1 January 1920 up to today. */
export function birthDateRange(now: Date): DateRange {
  const first = CalendarDate.of(1920, 1, 1);
  if (!first) throw new Error('1 January 1920 is a day of the calendar');
  return { first, last: CalendarDate.local(now) };
}

export interface ProfileForm {
  nickname: string;
  gender: Gender | undefined;
  dob: CalendarDate | undefined;
}

export type ProfileErrors = FieldErrors<ProfileForm>;

export interface ProfileUpdate {
  dob: string;
  gender: Gender;
  nickname: string;
}

/** Counted in UTF-16 code units, as the text's length. */
export function validateNickname(nickname: string): CheckMessage | undefined {
  return nickname.length < 6 ? 'checks.nickname' : undefined;
}

export function validateGender(gender: Gender | undefined): CheckMessage | undefined {
  return gender === undefined ? 'checks.gender' : undefined;
}

/** Without a picked date the row still shows its placeholder, which is never sent as a date. */
export function validateDob(dob: CalendarDate | undefined): CheckMessage | undefined {
  return dob === undefined ? 'checks.dob' : undefined;
}

/** The messages to show under the fields, and what to send when there are none. */
export function checkProfile(form: ProfileForm): { errors: ProfileErrors; update?: ProfileUpdate } {
  const errors: ProfileErrors = {
    nickname: validateNickname(form.nickname),
    gender: validateGender(form.gender),
    dob: validateDob(form.dob),
  };
  const { gender, dob } = form;
  if (errors.nickname || gender === undefined || dob === undefined) return { errors };
  return { errors, update: { dob: dob.format(), gender, nickname: form.nickname } };
}

import { type CheckMessage, type FieldErrors, type FormCheck, sendAsTyped } from '../../forms/formCheck';
import { isEmail } from '../../forms/validators';

// The sign-in and sign-up forms' checks. Each gives the message shown under its field, or undefined.

// Five characters pass although the messages say six.
const minimumLength = 5;

export function validateEmail(email: string | undefined): CheckMessage | undefined {
  return isEmail(email ?? '') ? undefined : 'checks.signInEmail';
}

/** Judged on the length as typed, blanks included; the password is trimmed only when sent. */
export function validatePassword(password: string): CheckMessage | undefined {
  return password.length >= minimumLength ? undefined : 'checks.signInPassword';
}

export function validateName(name: string): CheckMessage | undefined {
  return name.length >= minimumLength ? undefined : 'checks.signUpName';
}

export interface Credentials {
  email: string;
  password: string;
}

export type SignUp = Credentials & { name: string };

/** The fields as typed once both pass; the session trims them when it sends them. */
export function checkLogin(values: Credentials): FormCheck<Credentials, Credentials> {
  return sendAsTyped(values, loginErrors(values));
}

export function checkSignUp(values: SignUp): FormCheck<SignUp, SignUp> {
  return sendAsTyped(values, { ...loginErrors(values), name: validateName(values.name) });
}

function loginErrors(values: Credentials): FieldErrors<Credentials> {
  return { email: validateEmail(values.email), password: validatePassword(values.password) };
}

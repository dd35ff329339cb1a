import { isEmail } from '../../forms/validators';

// The sign-in and sign-up forms' checks. Each gives the message shown under its field, or undefined.

// Five characters pass although the messages say six.
const minimumLength = 5;

export function validateEmail(email: string | undefined): string | undefined {
  return isEmail(email ?? '') ? undefined : 'Invalid email!';
}

/** Judged on the length as typed, blanks included; the password is trimmed only when sent. */
export function validatePassword(password: string): string | undefined {
  return password.length >= minimumLength ? undefined : 'Password needs 6 characters long.';
}

export function validateName(name: string): string | undefined {
  return name.length >= minimumLength ? undefined : 'Name need to be 6 characters long.';
}

// Type aliases, not interfaces, so they pass where any map of messages is taken.
export type LoginErrors = {
  email?: string;
  password?: string;
};

export type SignUpErrors = LoginErrors & {
  name?: string;
};

export function validateLogin(values: { email: string; password: string }): LoginErrors {
  return { email: validateEmail(values.email), password: validatePassword(values.password) };
}

export function validateSignUp(values: { email: string; password: string; name: string }): SignUpErrors {
  return { ...validateLogin(values), name: validateName(values.name) };
}

// The sign-in and sign-up forms' checks. Each gives the message shown under its field, or undefined.

// Matched from the start with no end anchor, so any text after a valid prefix passes. Inside the first
// class "+-/" is a range: it admits "+", ",", "-", "." and "/".
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

// Five characters pass although the messages say six.
const minimumLength = 5;

export function validateEmail(email: string | undefined): string | undefined {
  return emailPattern.test(email ?? '') ? undefined : 'Invalid email!';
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

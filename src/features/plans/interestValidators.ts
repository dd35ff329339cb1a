// The interest form's checks. Values are judged as typed: nothing is trimmed.
import { type FormCheck, sendAsTyped } from '../../forms/formCheck';
import { isEmail } from '../../forms/validators';

// Any one of these characters anywhere in a name refuses it: digits, the double quote, the backtick,
// the hyphen and ! @ # < > ? : _ ~ ; [ ] \ | = + ) ( * & ^ %.
const forbiddenNameCharacter = /[!@#<>?":_`~;[\]\\|=+)(*&^%0-9-]/;

// A Malaysian mobile number: optional "+" and "6", then 01, a digit, an optional hyphen and 7 or 8 digits.
const contactNumberPattern = /^(\+?6?01)[0-9]-?[0-9]{7,8}$/;

export interface InterestFields {
  name: string;
  phone: string;
  email: string;
}

export function validateName(name: string): string | undefined {
  if (name === '') return 'Please enter your name.';
  return forbiddenNameCharacter.test(name) ? 'Please enter valid name to proceed.' : undefined;
}

export function validateContactNumber(phone: string): string | undefined {
  if (phone === '') return 'Please enter your contact number.';
  return contactNumberPattern.test(phone) ? undefined : 'Please enter valid contact number to proceed.';
}

export function validateEmail(email: string): string | undefined {
  if (email === '') return 'Please enter your email address.';
  return isEmail(email) ? undefined : 'Please enter valid email address to proceed.';
}

/** All three checks run, so every failing field shows its message at once; the values are sent as typed. */
export function checkInterest(fields: InterestFields): FormCheck<InterestFields, InterestFields> {
  return sendAsTyped(fields, {
    name: validateName(fields.name),
    phone: validateContactNumber(fields.phone),
    email: validateEmail(fields.email),
  });
}

// The interest form's checks. Values are judged as typed: nothing is trimmed.
import { type CheckMessage, type FormCheck, sendAsTyped } from '../../forms/formCheck';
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

export function validateName(name: string): CheckMessage | undefined {
  if (name === '') return 'checks.interestNameEmpty';
  return forbiddenNameCharacter.test(name) ? 'checks.interestName' : undefined;
}

export function validateContactNumber(phone: string): CheckMessage | undefined {
  if (phone === '') return 'checks.interestPhoneEmpty';
  return contactNumberPattern.test(phone) ? undefined : 'checks.interestPhone';
}

export function validateEmail(email: string): CheckMessage | undefined {
  if (email === '') return 'checks.interestEmailEmpty';
  return isEmail(email) ? undefined : 'checks.interestEmail';
}

/** All three checks run, so every failing field shows its message at once; the values are sent as typed. */
export function checkInterest(fields: InterestFields): FormCheck<InterestFields, InterestFields> {
  return sendAsTyped(fields, {
    name: validateName(fields.name),
    phone: validateContactNumber(fields.phone),
    email: validateEmail(fields.email),
  });
}

/*
 * Covers the change-password check from both sides: a table of forms with the messages each one
 * gives, then the value handed on for sending. The blanks in the inputs matter, since lengths are
 * judged on the typed text while the comparison and the sent value use trimmed text.
 */
import { englishErrors } from '../../testing/checkTexts';

import { checkPasswordChange } from './changePasswordValidators';

const tooShort = {
  current: 'Current Password needs 6 characters long.',
  newPassword: 'New Password needs 6 characters long.',
};
const mismatch = 'Confirm Password does not match with New Password.';

it.each([
  [{ current: 'abcde', newPassword: 'fghij', confirm: 'fghij' }, {}],
  [{ current: 'abcd', newPassword: 'fghi', confirm: 'fghi' }, tooShort],
  [{ current: '', newPassword: '', confirm: '' }, tooShort],
  // Lengths as typed, blanks included.
  [{ current: 'abc  ', newPassword: ' fgh ', confirm: 'fgh' }, {}],
  // The new password loses its end blanks before the comparison; the confirmation keeps them.
  [{ current: 'abcde', newPassword: 'fghij ', confirm: 'fghij ' }, { confirm: mismatch }],
  [{ current: 'abcde', newPassword: 'fghij ', confirm: 'fghij' }, {}],
  [{ current: 'abcde', newPassword: 'fghij', confirm: 'fghiJ' }, { confirm: mismatch }],
  [{ current: 'abcde', newPassword: 'fghij', confirm: '' }, { confirm: mismatch }],
])('%j gives %j', (form, messages) => {
  // Spread last, so a row lists just the messages it expects and the other fields stay undefined.
  expect(englishErrors(checkPasswordChange(form).errors)).toEqual({
    current: undefined,
    newPassword: undefined,
    confirm: undefined,
    ...messages,
  });
});

it('sends both passwords without their end blanks once every field passes', () => {
  // Both passwords are seven characters as typed and five as sent; the confirmation matches
  // because it has no blanks.
  expect(checkPasswordChange({ current: ' abcde ', newPassword: ' fghij ', confirm: 'fghij' }).value).toEqual(
    {
      current: 'abcde',
      newPassword: 'fghij',
    },
  );
  // Four characters in the current password alone withhold the value, although the other two
  // fields pass.
  expect(
    checkPasswordChange({ current: 'abcd', newPassword: 'fghij', confirm: 'fghij' }).value,
  ).toBeUndefined();
});

/*
 * Fixes what the interest form's checks accept and refuse, compared by the English text a user
 * would read. The first test runs the three checks together through checkInterest; the tables then
 * take one validator each, pairing an input with its message, or with undefined when it passes.
 */
import { english, englishErrors } from '../../testing/checkTexts';

import { checkInterest, validateContactNumber, validateEmail, validateName } from './interestValidators';

const invalidName = 'Please enter valid name to proceed.';
const invalidNumber = 'Please enter valid contact number to proceed.';
const invalidEmail = 'Please enter valid email address to proceed.';

it('all three fields empty give the three "Please enter your" messages at once', () => {
  const empty = checkInterest({ name: '', phone: '', email: '' });
  // Without a value there is nothing to send, which is how a single failing field holds back the
  // whole form.
  expect(empty.value).toBeUndefined();
  expect(englishErrors(empty.errors)).toEqual({
    name: 'Please enter your name.',
    phone: 'Please enter your contact number.',
    email: 'Please enter your email address.',
  });
  const filled = { name: 'Ana ', phone: '0123456789', email: 'ana@kedai.my' };
  // toEqual treats an undefined property like an absent one, so this proves that no field has a
  // message, not that the three keys exist. The trailing blank in the name comes back untouched.
  expect(checkInterest(filled)).toEqual({
    errors: { name: undefined, phone: undefined, email: undefined },
    value: filled,
  });
});

// The last entry spreads a string of symbols into one row per character, so the first of them
// becomes the name Ana! and a failure names the exact symbol.
it.each<[string, string | undefined]>([
  ["Ah Kow's Kopitiam", undefined],
  ['Dr. Tan, Siti / Ahmad', undefined],
  ['Kedai {Mei} $ 美玲', undefined],
  // Not trimmed: blanks alone are a name as typed.
  ['   ', undefined],
  ['Shop 2', invalidName],
  ['Tan_Siti', invalidName],
  ['Mei-Ling', invalidName],
  ['"Ana"', invalidName],
  ['Ana`', invalidName],
  ...[...'!@#<>?:~;[]\\|=+)(*&^%'].map((c): [string, string] => [`Ana${c}`, invalidName]),
])('name %j', (name, message) => {
  expect(english(validateName(name))).toBe(message);
});

// The count runs after 01 and one more digit: 012-3456789 leaves 3456789, seven digits, and
// passes; 0123456 leaves only four and fails. The plus and the 6 are optional independently of
// each other, so +0123456789 passes as well.
it.each<[string, string | undefined]>([
  ['0123456789', undefined],
  ['012-3456789', undefined],
  ['+60123456789', undefined],
  ['60123456789', undefined],
  ['01112345678', undefined],
  ['+6011-12345678', undefined],
  ['123456789', invalidNumber],
  ['0123456', invalidNumber],
  ['01234567890123', invalidNumber],
  ['60123456789012', invalidNumber],
  [' 0123456789', invalidNumber],
  ['0123456789 ', invalidNumber],
  ['012--3456789', invalidNumber],
  ['0223456789', invalidNumber],
  ['+0123456789', undefined],
  ['++60123456789', invalidNumber],
])('contact number %j', (phone, message) => {
  expect(english(validateContactNumber(phone))).toBe(message);
});

// A leading blank refuses the value although trailing words do not, because the match has to begin
// at the first character.
it.each<[string, string | undefined]>([
  ['ana@kedai.my', undefined],
  ['ana.tan+shop@kedai.com.my', undefined],
  // Anchored at the start only: text after a valid beginning passes.
  ['ana@kedai.my is my email', undefined],
  // "+-/" is a range, so a comma passes before the at sign.
  ['ana,tan@kedai.my', undefined],
  ['ana@kedai', invalidEmail],
  ['ana@ked-ai.my', invalidEmail],
  ['ana@.my', invalidEmail],
  ['@kedai.my', invalidEmail],
  [' ana@kedai.my', invalidEmail],
  ['ana tan@kedai.my', invalidEmail],
])('email %j', (email, message) => {
  expect(english(validateEmail(email))).toBe(message);
});

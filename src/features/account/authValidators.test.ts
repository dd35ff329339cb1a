/*
 * Pins down which inputs the sign-in and sign-up checks accept and which message each refusal
 * gives. The single-field checks run over tables of inputs, then the two form checks run on whole
 * forms to show that they gather the messages and hold back the value. Messages are compared as
 * English texts, so a changed text fails here as a changed rule does.
 */
import { english, englishErrors } from '../../testing/checkTexts';

import { checkLogin, checkSignUp, validateEmail, validateName, validatePassword } from './authValidators';

describe('validateEmail', () => {
  it.each([
    ['a@b.c', true],
    ['a@b', false],
    ['ana.lee@example.my', true],
    ['Ana+promo@Example2.COM', true],
    // "+-/" in the first part is a range: "," and "/" pass as well.
    ['a,b/c@example.my', true],
    ["!#$%&'*=?^_`{|}~@x.y", true],
    ['a@ex-ample.my', false],
    ['a@-example.my', false],
    [' a@b.c', false],
    // No end anchor: anything after a valid prefix passes.
    ['a@b.c ', true],
    ['a@example.m-y', true],
    ['a@b.c-d e', true],
    ['a@b.c.d', true],
    ['a@1.c', true],
    ['a@b.1', false],
    ['@b.c', false],
    ['a b@c.d', false],
    ['ána@b.c', false],
    ['A@B.C', true],
    ['', false],
    [undefined, false],
  ])('%j valid: %s', (email, valid) => {
    // A valid field gives undefined rather than an empty text, so the flag chooses between
    // undefined and the message.
    expect(english(validateEmail(email))).toBe(valid ? undefined : 'Invalid email!');
  });
});

describe('the five-character rules (the messages say six)', () => {
  // Both checks share the minimum of five, so each row goes through both. The emoji row counts 1 +
  // 1 + 2 + 1 = 5 and just passes.
  it.each([
    ['', false],
    ['abcd', false],
    ['abcde', true],
    ['abcdef', true],
    // Judged as typed: blanks count.
    ['  ab ', true],
    [' abc', false],
    // UTF-16 units: one emoji is two.
    ['ab😀d', true],
  ])('%j passes: %s', (text, passes) => {
    expect(english(validatePassword(text))).toBe(passes ? undefined : 'Password needs 6 characters long.');
    expect(english(validateName(text))).toBe(passes ? undefined : 'Name need to be 6 characters long.');
  });
});

it('checks every field of each form at once', () => {
  const login = checkLogin({ email: '', password: '' });
  expect(login.value).toBeUndefined();
  expect(englishErrors(login.errors)).toEqual({
    email: 'Invalid email!',
    password: 'Password needs 6 characters long.',
  });
  // "Ana" has three characters; that one failing field is enough to leave the value undefined.
  const signUp = checkSignUp({ email: 'a@b.c', password: 'abcde', name: 'Ana' });
  expect(signUp.value).toBeUndefined();
  expect(englishErrors(signUp.errors)).toEqual({
    email: undefined,
    password: undefined,
    name: 'Name need to be 6 characters long.',
  });
  // Sent as typed: the session trims what it sends.
  const typed = { email: 'a@b.c ', password: ' abcde', name: 'Anabe' };
  expect(checkSignUp(typed).value).toEqual(typed);
});

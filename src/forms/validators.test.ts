/*
 * Pins which texts the form validators accept, including the loose matches that forms depend on,
 * and how a form's messages add up to a valid form.
 */
import { isValid } from './formCheck';
import { isEmail, isNumeric } from './validators';

describe('isEmail matches the beginning of the text only', () => {
  // "a@b-c.my" fails because the domain's first part takes letters and digits only, so the hyphen
  // comes where a dot must.
  it.each([
    ['a@b.co', true],
    ['first.last@example.my', true],
    // Only the domain up to its first dot and the letters after it must match.
    ['a@mail.example.my', true],
    ['a,b@c.my', true],
    ['a@b.co and more', true],
    ['a@b-c.my', false],
    ['a@bc', false],
    ['@b.co', false],
    [' a@b.co', false],
    ['', false],
  ])('%j is %j', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('isNumeric', () => {
  it.each([
    ['12.34', true],
    ['5e3', true],
    ['12.', true],
    ['.5', true],
    ['-3', true],
    [' 7 ', true],
    ['12,5', false],
    ['12 5', false],
    ['1e', false],
    ['12a', false],
    ['0x1F', false],
    ['Infinity', false],
    ['NaN', false],
    [' ', false],
    ['', false],
  ])('%j is %j', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});

// The values count, not the keys: a field listed with undefined has passed.
it('a form is valid when no field has a message', () => {
  expect(isValid({ a: undefined, b: undefined })).toBe(true);
  expect(isValid({ a: undefined, b: 'checks.amount' })).toBe(false);
});

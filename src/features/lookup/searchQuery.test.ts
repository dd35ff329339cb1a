/*
 * Covers the length limits of searchAccount, which count after trimming, and shows that inner
 * spaces, hyphens and letters are kept.
 */
import { searchAccount } from './searchQuery';

describe('searchAccount', () => {
  it.each([
    ['1', '1'],
    ['1234567890123456789', '1234567890123456789'],
    [' 1234 ', '1234'],
    ['\t12-34 AB\n', '12-34 AB'],
    ['  1234567890123456789  ', '1234567890123456789'],
  ])('accepts %j as %j', (text, account) => {
    expect(searchAccount(text)).toBe(account);
  });

  // Twenty digits stay too long with or without surrounding blanks.
  it.each(['', '   ', '12345678901234567890', ' 12345678901234567890 '])('refuses %j', (text) => {
    expect(searchAccount(text)).toBeUndefined();
  });
});

import { HttpException } from '../http/httpException';

import { backendMessage, failureMessage } from './backendMessages';
import { switchLanguage, translator } from './i18n';
import type { Language } from './languages';

afterEach(() => translator().changeLanguage('en'));

it.each<[Language, string]>([
  ['en', 'Invalid email or password.'],
  ['ms', 'E-mel atau kata laluan tidak sah.'],
  ['zh-Hans', '电子邮件或密码错误。'],
  ['ta', 'மின்னஞ்சல் அல்லது கடவுச்சொல் தவறானது.'],
])('in %s a known message of the backend reads %j', async (language, shown) => {
  await switchLanguage(language);
  expect(backendMessage('Invalid email or password.')).toBe(shown);
  expect(failureMessage(new HttpException('Invalid email or password.'))).toBe(shown);
});

it('shows a message it does not know as received, in any language', async () => {
  await switchLanguage('ta');
  // Only the exact text is known: another case or a trailing blank is another message.
  for (const message of [
    'Account frozen by the bank.',
    'invalid email or password.',
    'Record not found. ',
    '',
  ]) {
    expect(backendMessage(message)).toBe(message);
  }
  // Markup and interpolation signs in a message are text, never a template.
  expect(backendMessage('{{count}} $t(backend.logInAgain) <b>x</b>')).toBe(
    '{{count}} $t(backend.logInAgain) <b>x</b>',
  );
});

it('says what failed without a message of the backend in the language shown', async () => {
  await switchLanguage('ms');
  expect(failureMessage(new TypeError('Network request failed'))).toBe(
    'Maaf, berlaku ralat. Sila cuba lagi.',
  );
  expect(failureMessage(new TypeError('Network request failed'), 'Tidak dapat dihantar.')).toBe(
    'Tidak dapat dihantar.',
  );
});

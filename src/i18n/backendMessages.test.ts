/*
 * Checks how the backend's messages are shown in the app's languages, and that each English entry
 * of the table can be found in the backend's own sources. The first tests switch the shared
 * translator to a language and compare what backendMessage and failureMessage return. The last
 * group reads the server's TypeScript files once, while the tests are being collected, and
 * searches them as plain text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { HttpException } from '../http/httpException';

import { backendMessage, failureMessage } from './backendMessages';
import { backend } from './catalogues/backend/en';
import { switchLanguage, translator } from './i18n';
import type { Language } from './languages';

// The language is state shared by all tests here, so it goes back to English after each one. The
// promise is returned so that the runner waits for the change.
afterEach(() => translator().changeLanguage('en'));

it.each<[Language, string]>([
  ['en', 'Invalid email or password.'],
  ['ms', 'E-mel atau kata laluan tidak sah.'],
  ['zh-Hans', '电子邮件或密码错误。'],
  ['ta', 'மின்னஞ்சல் அல்லது கடவுச்சொல் தவறானது.'],
])('in %s a known message of the backend reads %j', async (language, shown) => {
  await switchLanguage(language);
  // Both calls must agree, because failureMessage hands the message of an HttpException on to
  // backendMessage.
  expect(backendMessage('Invalid email or password.')).toBe(shown);
  expect(failureMessage(new HttpException('Invalid email or password.'))).toBe(shown);
});

// The wait is cut out from between the fixed texts, read as a number and a unit, then worded anew:
// "15 minutes" becomes count 15 of "minute", shown in Malay as "15 minit".
it.each<[Language, string, string]>([
  [
    'en',
    'Too many failed logins. Please try again in 1 minute.',
    'Too many failed logins. Please try again in 1 minute.',
  ],
  [
    'ms',
    'Too many failed logins. Please try again in 15 minutes.',
    'Terlalu banyak percubaan log masuk yang gagal. Sila cuba lagi selepas 15 minit.',
  ],
  ['zh-Hans', 'Too many requests. Please try again in 30 seconds.', '请求次数过多。请在30 秒后重试。'],
  [
    'ta',
    'Too many requests. Please try again in 1 second.',
    'மிக அதிகமான கோரிக்கைகள். 1 விநாடி கழித்து மீண்டும் முயலுங்கள்.',
  ],
  [
    'ta',
    'Too many failed logins. Please try again in 3 hours.',
    'பல முறை தவறாக உள்நுழைய முயன்றுள்ளீர்கள். 3 மணி நேரம் கழித்து மீண்டும் முயலுங்கள்.',
  ],
  // A wait the table cannot read is no known message.
  ['ms', 'Too many requests. Please try again in 500 ms.', 'Too many requests. Please try again in 500 ms.'],
  ['ms', 'Too many requests. Please try again in soon.', 'Too many requests. Please try again in soon.'],
])('in %s a refusal with a wait, %j, reads %j', async (language, message, shown) => {
  await switchLanguage(language);
  expect(backendMessage(message)).toBe(shown);
});

it('shows a message it does not know as received, in any language', async () => {
  // A translation into Tamil would differ from the English input, so an unchanged result shows
  // that no entry matched.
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
  // A TypeError is no HttpException, so its own message is dropped for the generic text.
  expect(failureMessage(new TypeError('Network request failed'))).toBe(
    'Maaf, berlaku ralat. Sila cuba lagi.',
  );
  // A fallback from the caller replaces the generic text and is shown as given, without a lookup.
  expect(failureMessage(new TypeError('Network request failed'), 'Tidak dapat dihantar.')).toBe(
    'Tidak dapat dihantar.',
  );
});

describe("the table's English texts", () => {
  // The backend's sources, read as text: a message the table holds must be one the backend can send.
  const serverDir = path.join(__dirname, '..', '..', 'server', 'src');
  const sources = fs
    .readdirSync(serverDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts'))
    .map((file) => fs.readFileSync(path.join(serverDir, file), 'utf8'))
    .join('\n');
  // Only one of the two groups is filled, depending on the quotes used, hence the choice between
  // m[1] and m[2].
  const labels = [...sources.matchAll(/label: '([^']+)'|label: "([^"]+)"/g)].map((m) => m[1] ?? m[2]);
  // The digits stay strings: "maxLength: 200" yields "200", ready to be put into a sentence.
  const limits = [
    ...sources.matchAll(/(?:plainLine|plainText|requiredText|phoneNumber|maxLength: |maxItems: )\(?(\d+)/g),
  ].map((m) => m[1]);
  // The sentences validationMessages.ts makes of a field's label and a schema's limit.
  const made = labels.flatMap((label) => [
    `Please enter ${label}.`,
    `Please enter ${label} without hidden control or formatting characters.`,
    `Please check ${label}.`,
    ...limits.map((limit) => `Please enter ${label} of at most ${limit} characters.`),
  ]);
  // This sentence names no field, so it is made once for each limit and not for each label.
  made.push(...limits.map((limit) => `Please attach at most ${limit} files.`));

  // The text must stand in a template literal: for "… again in {{wait}}." the sources need "…
  // again in ${" and, after the expression, "}.`".
  it.each(Object.entries(backend.backendWaits))('%s is sent by the backend with its wait', (_, text) => {
    const [before = '', after = ''] = text.split('{{wait}}');
    expect(sources).toContain(`${before}\${`);
    expect(sources).toContain(`}${after}\``);
  });

  // The quotes are part of the search, so a longer literal that merely contains the text does not
  // count as a match.
  it.each(Object.entries(backend.backend))('%s is sent by the backend as it stands', (_, text) => {
    const literal = sources.includes(`'${text}'`) || sources.includes(`"${text}"`);
    // Two sentences are joined from parts: a refusal and "Please update the app and try again."
    const joined =
      text.endsWith(' Please update the app and try again.') &&
      sources.includes(text.split(' Please')[0] ?? text);
    expect(literal || joined || made.includes(text)).toBe(true);
  });
});

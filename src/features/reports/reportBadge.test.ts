/*
 * Pins how a report's status turns into a badge: its colours, its word in the reader's language,
 * and the day cut from a creation time. The colour lookup lower-cases the whole status, while the
 * word lookup lower-cases only the first character, so "PENDING" is amber yet stays "PENDING" in
 * Malay. The word tests switch the translator's language, which outlives a single test.
 */
import { switchLanguage, translator } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';

import { badgeLook, capitalize, reportDay, statusText } from './reportBadge';

describe('status badge', () => {
  it.each([
    ['Resolved', 'Resolved', '#0E8465', '#FFFFFF'],
    ['resolved', 'Resolved', '#0E8465', '#FFFFFF'],
    ['PENDING', 'PENDING', '#E5943A', '#212121'],
    ['pending', 'Pending', '#E5943A', '#212121'],
    ['confirmed', 'Confirmed', '#A8171C', '#FFFFFF'],
    ['CoNfIrMeD', 'CoNfIrMeD', '#A8171C', '#FFFFFF'],
  ])('%s reads %s on %s in %s, without a border', (status, word, fill, text) => {
    expect(capitalize(status)).toBe(word);
    expect(badgeLook(status)).toEqual({ fill, text });
  });

  // Names such as "constructor" exist on every plain object, so they show that the colour lookup
  // finds only its own entries. " pending" and "resolved." show that nothing is trimmed or matched
  // in part.
  it.each(['rejected', 'in review', ' pending', 'resolved.', 'constructor', '__proto__', 'toString'])(
    '"%s" gets the white badge with a black border and readable black text',
    (status) => {
      expect(badgeLook(status)).toEqual({ fill: '#FFFFFF', text: '#000000', border: '#000000' });
    },
  );
});

it.each([
  ['iN review', 'IN review'],
  ['élan', 'Élan'],
  ['', ''],
  ['1st', '1st'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

// The day is cut by length and not parsed, so a date shorter than ten characters comes back whole.
it.each([
  ['2021-07-15 10:22:31', '2021-07-15'],
  ['2021-07-15', '2021-07-15'],
  ['2021-7-5', '2021-7-5'],
  ['', ''],
])('the day of %j is %j', (created, day) => {
  expect(reportDay(created)).toBe(day);
});

describe('the badge word', () => {
  // Without this reset, a later test would start in the last language used here.
  afterEach(() => translator().changeLanguage('en'));

  it.each<[Language, [string, string][]]>([
    // English shows every status as it always has: the received word, capitalised.
    [
      'en',
      [
        ['pending', 'Pending'],
        ['Resolved', 'Resolved'],
        ['PENDING', 'PENDING'],
        ['rejected', 'Rejected'],
      ],
    ],
    [
      'ms',
      [
        ['pending', 'Dalam proses'],
        ['Resolved', 'Selesai'],
        ['PENDING', 'PENDING'],
        ['rejected', 'Rejected'],
      ],
    ],
    [
      'zh-Hans',
      [
        ['confirmed', '已确认'],
        ['pending', '处理中'],
        ['constructor', 'Constructor'],
      ],
    ],
    [
      'ta',
      [
        ['resolved', 'தீர்க்கப்பட்டது'],
        [' pending', ' pending'],
      ],
    ],
  ])('in %s', async (language, cases) => {
    await switchLanguage(language);
    const t = translator().getFixedT(language);
    // Keeps each status beside its word, so a failure shows which status was worded wrongly.
    expect(cases.map(([status]) => [status, statusText(status, t)])).toEqual(cases);
  });
});

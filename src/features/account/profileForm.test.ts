/*
 * Fixes the profile form's rules: how long a nickname must be, which fields are required, how a
 * stored gender name maps to a drop-down value and which birth dates are offered. The tests of
 * checkProfile show its two outcomes, an update ready to send or the messages without any update.
 */
import { CalendarDate } from '../../models/calendarDate';
import { english, englishErrors } from '../../testing/checkTexts';

import { birthDateRange, checkProfile, genderOf, validateNickname } from './profileForm';

describe('validateNickname', () => {
  const short = 'Nickname need 6 characters long.';
  // Six units are needed: three emoji give 3 × 2 = 6 and pass, two emoji and a letter give 5 and
  // fail. Six blanks pass too, as nothing is trimmed.
  it.each([
    ['', short],
    ['Ahmad', short],
    ['Ahmad1', undefined],
    ['      ', undefined],
    // UTF-16 code units: an emoji counts twice, a CJK character once.
    ['😀😀😀', undefined],
    ['😀😀a', short],
    ['陈美玲陈美', short],
    ['陈美玲陈美玲', undefined],
  ])('%j gives %j', (nickname, message) => {
    expect(english(validateNickname(nickname))).toBe(message);
  });
});

describe('checkProfile', () => {
  // Months count from 1 here, so this is 3 March 2001.
  const dob = CalendarDate.of(2001, 3, 3);

  it('sends the three fields, the date as yyyy-MM-dd, when all pass', () => {
    expect(checkProfile({ nickname: 'Ahmad1', gender: 'male', dob })).toEqual({
      errors: { nickname: undefined, gender: undefined, dob: undefined },
      update: { dob: '2001-03-03', gender: 'male', nickname: 'Ahmad1' },
    });
  });

  // The const assertion keeps 'male' and 'female' as literal types, which the form's gender field
  // requires; plain strings would not compile.
  it.each([
    [{ nickname: 'Ahmad', gender: 'male', dob }, { nickname: 'Nickname need 6 characters long.' }],
    [{ nickname: 'Ahmad1', gender: undefined, dob }, { gender: 'Gender required' }],
    [{ nickname: 'Ahmad1', gender: 'female', dob: undefined }, { dob: 'Date of birth required' }],
    [
      { nickname: '', gender: undefined, dob: undefined },
      {
        nickname: 'Nickname need 6 characters long.',
        gender: 'Gender required',
        dob: 'Date of birth required',
      },
    ],
  ] as const)('refuses %j with every message at once', (form, errors) => {
    const { errors: found, update } = checkProfile(form);
    expect(update).toBeUndefined();
    expect(englishErrors(found)).toEqual({
      nickname: undefined,
      gender: undefined,
      dob: undefined,
      ...errors,
    });
  });
});

// Case is ignored, and a name outside the list or a missing one selects nothing.
it.each([
  ['Female', 'female'],
  ['FEMALE', 'female'],
  ['male', 'male'],
  ['other', undefined],
  [undefined, undefined],
])('a stored gender name %j selects %j', (name, value) => {
  expect(genderOf(name)).toBe(value);
});

it('offers birth dates from 1 January 1920 up to the local today', () => {
  // Date counts months from 0, so 11 is December. One minute before midnight, a UTC reading would
  // already give the 20th in zones behind UTC; the local day is still the 19th.
  const range = birthDateRange(new Date(2026, 11, 19, 23, 59));
  expect([range.first.format(), range.last.format()]).toEqual(['1920-01-01', '2026-12-19']);
});

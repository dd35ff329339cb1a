/*
 * Exercises calendar days as text, as local instants and as members of a range. Parsing takes two
 * routes: a plain yyyy-MM-dd text is checked directly, while other text must first pass
 * DateTime.parse before its leading date digits are used.
 */
import { FormatError } from '../models/json';

import { CalendarDate, dateInRange } from './calendarDate';

describe('CalendarDate.parse', () => {
  it.each([
    ['1990-05-17', '1990-05-17'],
    ['2000-02-29', '2000-02-29'],
    ['1920-01-01', '1920-01-01'],
    // A date and time gives the day as written, whatever its zone.
    ['1990-05-17T00:00:00', '1990-05-17'],
    ['1990-05-17 23:59:59.999', '1990-05-17'],
    ['1990-05-17T23:30:00-08:00', '1990-05-17'],
    ['1990-05-17T00:30:00+08:00', '1990-05-17'],
    ['19900517T000000Z', '1990-05-17'],
  ])('reads %j as %s', (text, formatted) => {
    // "19900517T000000Z" lacks the dashes of the plain form, so DateTime.parse checks it first and
    // then its first eight digits give the day. No offset is applied: 23:30 at -08:00 stays on the
    // 17th.
    expect(CalendarDate.parse(text, 'dob').format()).toBe(formatted);
  });

  it.each([
    '',
    '1990-5-17',
    '17-05-1990',
    '1990/05/17',
    '1990-02-30',
    '1900-02-29',
    '1990-13-01',
    '1990-00-10',
    '1990-05-17T25:00:00',
    '1990-05-17T',
    ' 1990-05-17',
    '1990-05-17x',
    'Select Date of Birth',
  ])('refuses %j, naming the key', (text) => {
    // "1990-02-30" has the right shape and fails only as an unreal day; "1990-05-17T25:00:00"
    // already fails in DateTime.parse.
    expect(() => CalendarDate.parse(text, 'dob')).toThrow(FormatError);
    expect(() => CalendarDate.parse(text, 'dob')).toThrow('"dob"');
  });
});

describe('CalendarDate', () => {
  it('pads years, months and days in the yyyy-MM-dd form', () => {
    expect(CalendarDate.of(987, 3, 4)?.format()).toBe('0987-03-04');
  });

  it('takes the local day of an instant and gives back its local midnight', () => {
    const evening = new Date(2001, 2, 3, 23, 59, 59);
    const day = CalendarDate.local(evening);
    expect(day.format()).toBe('2001-03-03');
    expect(day.toLocalDate()).toEqual(new Date(2001, 2, 3));
  });

  it.each([
    [1990, 1, 1, 1989, 12, 31, 1],
    [1990, 1, 1, 1990, 1, 1, 0],
    [1990, 1, 31, 1990, 2, 1, -1],
  ])('orders %i-%i-%i against %i-%i-%i', (y1, m1, d1, y2, m2, d2, sign) => {
    const a = CalendarDate.of(y1, m1, d1);
    const b = CalendarDate.of(y2, m2, d2);
    // Only the sign of compare has meaning. In the last row the months decide, 1 - 2 = -1, before
    // the days 31 and 1 are looked at. An undefined day would fail the check too.
    expect(a && b && Math.sign(a.compare(b))).toBe(sign);
  });
});

describe('dateInRange', () => {
  const range = { first: CalendarDate.parse('1920-01-01', 'd'), last: CalendarDate.parse('2026-12-19', 'd') };
  it.each([
    ['1920-01-01', '1920-01-01'],
    ['2026-12-19', '2026-12-19'],
    ['1919-12-31', undefined],
    ['2026-12-20', undefined],
    ['', undefined],
    ['2001-02-29', undefined],
  ])('%j gives %j', (text, day) => {
    // Both ends belong to the range. Unparsable text gives undefined like a day outside it,
    // because the FormatError is caught.
    expect(dateInRange(text, range)?.format()).toBe(day);
  });
});

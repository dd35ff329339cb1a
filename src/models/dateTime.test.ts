/*
 * Covers reading, writing and measuring instants with microsecond precision. A value is held as
 * whole milliseconds plus 0 to 999 microseconds, with a flag for UTC, and each accepted text is
 * also written out and read again to show that nothing is lost. Zoned texts have fixed expected
 * instants, while zoneless ones depend on the device's zone, so one test starts a second process
 * in a known zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { FormatError } from '../models/json';

import { DateTime } from './dateTime';

const key = 'token_expiry_time';

describe('DateTime with a zone', () => {
  it.each([
    ['2026-01-02T03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5), 0, '2026-01-02T03:04:05.000Z'],
    ['2026-01-02 03:04:05z', Date.UTC(2026, 0, 2, 3, 4, 5), 0, '2026-01-02T03:04:05.000Z'],
    [
      '2026-01-02T03:04:05.123456+08:00',
      Date.UTC(2026, 0, 1, 19, 4, 5, 123),
      456,
      '2026-01-01T19:04:05.123456Z',
    ],
    ['2026-01-02T03:04:05,5-0130', Date.UTC(2026, 0, 2, 4, 34, 5, 500), 0, '2026-01-02T04:34:05.500Z'],
    ['2026-01-02T03:04:05.120000Z', Date.UTC(2026, 0, 2, 3, 4, 5, 120), 0, '2026-01-02T03:04:05.120Z'],
    ['2026-01-02T03:04:05.000001Z', Date.UTC(2026, 0, 2, 3, 4, 5), 1, '2026-01-02T03:04:05.000001Z'],
    // Digits past the microsecond are cut off, not rounded into the next second.
    [
      '2026-12-31T23:59:59.9999999Z',
      Date.UTC(2026, 11, 31, 23, 59, 59, 999),
      999,
      '2026-12-31T23:59:59.999999Z',
    ],
    ['20260102T030405+0800', Date.UTC(2026, 0, 1, 19, 4, 5), 0, '2026-01-01T19:04:05.000Z'],
    ['2026-01-02T03:04+05', Date.UTC(2026, 0, 1, 22, 4), 0, '2026-01-01T22:04:00.000Z'],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29), 0, '2024-02-29T00:00:00.000Z'],
    // A year below 100 is not taken as 19xx.
    ['0099-06-01T00:00:00Z', new Date('0099-06-01T00:00:00Z').getTime(), 0, '0099-06-01T00:00:00.000Z'],
  ])('%s is a UTC instant, written %s', (text, epochMillis, microsecond, written) => {
    const value = DateTime.parse(text, key);
    // The offset is subtracted to reach UTC: 03:04:05 at -0130 becomes 04:34:05, and at +08:00 it
    // becomes 19:04:05 on the day before. The fraction .123456 splits into 123 milliseconds and
    // 456 microseconds.
    expect(value).toMatchObject({ epochMillis, microsecond, isUtc: true });
    expect(value.toIsoString()).toBe(written);
    // The written form may differ from the input, but reading it must give an equal value, flag
    // included.
    expect(DateTime.parse(value.toIsoString(), key)).toEqual(value);
  });
});

describe('DateTime without a zone', () => {
  it.each([
    ['2026-01-02T03:04:05.123456', new Date(2026, 0, 2, 3, 4, 5, 123), 456, '2026-01-02T03:04:05.123456'],
    ['2026-01-02 03:04:05', new Date(2026, 0, 2, 3, 4, 5), 0, '2026-01-02T03:04:05.000'],
  ])('%s is device-local time and is written back without "Z"', (text, local, microsecond, written) => {
    const value = DateTime.parse(text, key);
    // The expected instant is built with the local Date constructor, so the row holds in whatever
    // zone the tests run.
    expect(value).toMatchObject({ epochMillis: local.getTime(), microsecond, isUtc: false });
    expect(value.toIsoString()).toBe(written);
    // This works only because the written text has no "Z"; with one, it would be read back as UTC.
    expect(DateTime.parse(value.toIsoString(), key)).toEqual(value);
  });

  it('is read as the wall-clock time of a zone east of UTC, and written back unchanged', () => {
    // Jest's sandbox cannot change the zone of its own process, so this runs in one that starts in it.
    const root = path.resolve(__dirname, '../..');
    // The import path is relative to the project root, so the child process must be started with
    // that folder as its working directory.
    const script = [
      "import { DateTime } from './src/models/dateTime';",
      "const local = DateTime.parse('2026-01-02T03:04:05.123456', 'k');",
      "const utc = DateTime.parse('2026-01-02T03:04:05.123456Z', 'k');",
      'console.log(JSON.stringify([local.epochMillis, local.toIsoString(), utc.epochMillis, utc.toIsoString()]));',
    ].join('\n');
    // TZ is set in the child's environment before it starts. The utf8 encoding makes the result a
    // string for JSON.parse, and a failing child makes execFileSync throw, which fails the test.
    const output = execFileSync(
      process.execPath,
      [path.join(root, 'node_modules/tsx/dist/cli.mjs'), '-e', script],
      {
        cwd: root,
        env: { ...process.env, TZ: 'Asia/Kuala_Lumpur' },
        encoding: 'utf8',
      },
    );
    // Kuala Lumpur is eight hours ahead of UTC, so the same wall-clock time without a zone is
    // 28,800,000 milliseconds earlier than with "Z".
    const utc = Date.UTC(2026, 0, 2, 3, 4, 5, 123);
    expect(JSON.parse(output)).toEqual([
      utc - 8 * 3600_000,
      '2026-01-02T03:04:05.123456',
      utc,
      '2026-01-02T03:04:05.123456Z',
    ]);
  });
});

describe('DateTime.parse refuses', () => {
  it.each([
    '',
    'tomorrow',
    '2026-01-02',
    ' 2026-01-02T03:04:05Z',
    '2026-01-02X03:04:05',
    '2026-01-02T03:04:05 Z',
    '2026-01-02T03:04:05.Z',
    '2026-01-02T03:04:05+8',
    '2026-13-01T00:00:00',
    '2026-00-10T00:00:00',
    '2026-02-29T00:00:00',
    '2026-04-31T00:00:00',
    '2026-01-02T24:00:00',
    '2026-01-02T03:60:00',
    '2026-01-02T03:04:60',
    '2026-01-02T03:04:05+24:00',
    '2026-01-02T03:04:05+08:60',
    '26-01-02T03:04:05Z',
  ])('%j with a FormatError naming the key', (text) => {
    // A date alone is refused here, although CalendarDate.parse accepts it. Rows such as 29
    // February 2026 match the pattern and fail only in the range checks that follow.
    expect(() => DateTime.parse(text, key)).toThrow(FormatError);
    expect(() => DateTime.parse(text, key)).toThrow('"token_expiry_time"');
  });
});

describe('DateTime.microsecondsAfter', () => {
  it('counts microseconds to the instant, negative once passed', () => {
    const value = DateTime.parse('2026-01-02T00:00:01.500250Z', key);
    const now = Date.UTC(2026, 0, 2);
    // 1500 milliseconds times 1000, plus 250 microseconds.
    expect(value.microsecondsAfter(now)).toBe(1_500_250);
    // The microseconds are still added once the instant has passed: -500 times 1000, plus 250.
    expect(value.microsecondsAfter(now + 2000)).toBe(-499_750);
  });
});

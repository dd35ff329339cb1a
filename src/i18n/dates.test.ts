/*
 * Compares formatDate's output with literal strings, for a fixed date in the four languages, a
 * purely numeric pattern and a runtime without locale data. The names outside English come from
 * the runtime's own Intl data, so those expectations hold only while that data spells them this
 * way.
 */
import { type DateNamesSource, formatDate } from './dates';
import type { Language } from './languages';

// Sunday 3 March 2024, local time.
const day = new Date(2024, 2, 3, 9, 5, 7);
/**
 * Holds all eight fields, long beside short, so a wrong order of alternatives in the field
 * expression shows up: with MM tried before MMMM, March would come out as "0303".
 */
const pattern = 'EEEE EEE, d dd MMMM MMM MM yyyy';

describe('formatDate', () => {
  it.each<[Language, string]>([
    ['en', 'Sunday Sun, 3 03 March Mar 03 2024'],
    ['ms', 'Ahad Ahd, 3 03 Mac Mac 03 2024'],
    ['zh-Hans', '星期日 周日, 3 03 三月 3月 03 2024'],
    ['ta', 'ஞாயிறு ஞாயி., 3 03 மார்ச் மார். 03 2024'],
  ])('writes the fields in %s with its own names', (language, expected) => {
    expect(formatDate(day, pattern, language)).toBe(expected);
  });

  it('keeps the numeric patterns the app uses the same in every language', () => {
    for (const language of ['en', 'ms', 'zh-Hans', 'ta'] as const) {
      expect(formatDate(new Date(987, 0, 9), 'yyyy-MM-dd', language)).toBe('0987-01-09');
    }
  });

  it('falls back to the English names where the runtime lacks the language', () => {
    const withoutLocales: DateNamesSource = {
      DateTimeFormat: Object.assign(
        (...args: ConstructorParameters<typeof Intl.DateTimeFormat>) => new Intl.DateTimeFormat(...args),
        { supportedLocalesOf: () => [] },
      ) as unknown as typeof Intl.DateTimeFormat,
    };
    // Passing a source other than Intl also bypasses the name cache, which may already hold Tamil
    // names from the first test.
    expect(formatDate(day, pattern, 'ta', withoutLocales)).toBe('Sunday Sun, 3 03 March Mar 03 2024');
  });
});

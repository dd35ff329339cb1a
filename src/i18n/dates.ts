import { defaultLanguage, type Language } from './languages';

/**
 * The fields of a date pattern: "yyyy" year, "MM"/"dd" zero-padded month and day, "d" day, "MMMM"/"MMM"
 * month name long/short, "EEEE"/"EEE" weekday name long/short. Every other character stands for itself.
 */
const fieldPattern = /yyyy|MMMM|MMM|MM|dd|d|EEEE|EEE/g;

interface Names {
  months: readonly string[];
  shortMonths: readonly string[];
  weekdays: readonly string[];
  shortWeekdays: readonly string[];
}

// English keeps its names as written here, whatever the runtime's data says.
const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const english: Names = {
  months: englishMonths,
  shortMonths: englishMonths.map((name) => name.slice(0, 3)),
  weekdays: englishWeekdays,
  shortWeekdays: englishWeekdays.map((name) => name.slice(0, 3)),
};

export type DateNamesSource = Pick<typeof Intl, 'DateTimeFormat'>;

/** The language's month and weekday names, or the English ones where the runtime does not have it. */
function namesOf(language: Language, intl: DateNamesSource): Names {
  if (language === defaultLanguage || intl.DateTimeFormat.supportedLocalesOf([language]).length === 0) {
    return english;
  }
  const name = (options: Intl.DateTimeFormatOptions, time: number) =>
    new intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' }).format(time);
  // 2023 began on a Sunday: day n of January is weekday n - 1.
  const months = Array.from({ length: 12 }, (_, month) => Date.UTC(2023, month, 1));
  const days = Array.from({ length: 7 }, (_, day) => Date.UTC(2023, 0, day + 1));
  return {
    months: months.map((time) => name({ month: 'long' }, time)),
    shortMonths: months.map((time) => name({ month: 'short' }, time)),
    weekdays: days.map((time) => name({ weekday: 'long' }, time)),
    shortWeekdays: days.map((time) => name({ weekday: 'short' }, time)),
  };
}

const cache = new Map<Language, Names>();

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local date in the pattern, with the month and weekday names of the language. */
export function formatDate(
  date: Date,
  pattern: string,
  language: Language,
  intl: DateNamesSource = Intl,
): string {
  let names = intl === Intl ? cache.get(language) : undefined;
  if (!names) {
    names = namesOf(language, intl);
    if (intl === Intl) cache.set(language, names);
  }
  const month = date.getMonth();
  const day = date.getDay();
  return pattern.replace(fieldPattern, (field) => {
    switch (field) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MMMM':
        return names.months[month] ?? '';
      case 'MMM':
        return names.shortMonths[month] ?? '';
      case 'MM':
        return pad(month + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'EEEE':
        return names.weekdays[day] ?? '';
      case 'EEE':
        return names.shortWeekdays[day] ?? '';
      default:
        return String(date.getDate());
    }
  });
}

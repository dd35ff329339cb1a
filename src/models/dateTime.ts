import { FormatError } from './json';

// Date, then "T" or one blank, then the time, then an optional zone. Extended ("2026-01-02T03:04:05") and
// basic ("20260102T030405") forms are both ISO 8601; fractions take "." or ",".
const pattern =
  /^(\d{4})-?(\d{2})-?(\d{2})[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * An instant with microsecond precision that remembers whether it was given in UTC or in device-local time,
 * so that writing it back keeps its nature.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly epochMillis: number,
    /** The microseconds within that millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 date and time; anything else is a FormatError naming `key`. */
  static parse(text: string, key: string): DateTime {
    const invalid = () => new FormatError(`"${key}" must be an ISO 8601 date and time`);
    const match = pattern.exec(text);
    if (!match) throw invalid();
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, oh, om] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    // Digits beyond the microsecond are cut off, never rounded up into the next second.
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    const offsetHours = Number(oh ?? 0);
    const offsetMinutes = Number(om ?? 0);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw invalid();
    }
    const millis = Math.floor(micros / 1000);
    const date = new Date(0);
    const isUtc = zulu !== undefined || sign !== undefined;
    if (isUtc) {
      // setUTCFullYear, not Date.UTC, so that years below 100 are not taken as 19xx.
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millis);
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      return new DateTime(date.getTime() - (sign === '-' ? -offset : offset), micros % 1000, true);
    }
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return new DateTime(date.getTime(), micros % 1000, false);
  }

  /**
   * Year-month-day "T" hh:mm:ss "." milliseconds, three more digits only when there are microseconds, and
   * "Z" only for a UTC value; a local value is written in the device's local time.
   */
  toIsoString(): string {
    const date = new Date(this.epochMillis);
    const parts = this.isUtc
      ? [
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        ]
      : [
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        ];
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, millis = 0] = parts;
    return (
      `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(millis, 3)}${this.microsecond === 0 ? '' : pad(this.microsecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** Microseconds from the instant `nowMillis` until this one; negative once it has passed. */
  microsecondsAfter(nowMillis: number): number {
    return (this.epochMillis - nowMillis) * 1000 + this.microsecond;
  }
}

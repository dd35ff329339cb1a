import { DateTime } from './dateTime';
import { FormatError } from './json';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A day of the calendar with no time or zone, such as a date of birth. */
export class CalendarDate {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** A real day of the calendar, or undefined (30 February, month 13). */
  static of(year: number, month: number, day: number): CalendarDate | undefined {
    return isRealDate(year, month, day) ? new CalendarDate(year, month, day) : undefined;
  }

  /** The day that `date` falls on in the device's time zone. */
  static local(date: Date): CalendarDate {
    return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /**
   * Reads an ISO 8601 date ("1990-05-17") or date and time; a date and time gives the day as written, since a
   * date of birth does not move with the zone it was sent in. Anything else is a FormatError naming `key`.
   */
  static parse(text: string, key: string): CalendarDate {
    const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!dateOnly) DateTime.parse(text, key);
    const [, y, m, d] = dateOnly ?? /^(\d{4})-?(\d{2})-?(\d{2})/.exec(text) ?? [];
    const date = CalendarDate.of(Number(y), Number(m), Number(d));
    if (!date) throw new FormatError(`"${key}" must be an ISO 8601 date`);
    return date;
  }

  /** The "yyyy-MM-dd" form. */
  format(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** Midnight of this day in the device's time zone. */
  toLocalDate(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /** Negative when this day is earlier than `other`, 0 on the same day, positive when later. */
  compare(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }
}

export interface DateRange {
  first: CalendarDate;
  last: CalendarDate;
}

/** A "yyyy-MM-dd" text naming a day within the range, or undefined (a text typed past the limits). */
export function dateInRange(text: string, range: DateRange): CalendarDate | undefined {
  let date: CalendarDate;
  try {
    date = CalendarDate.parse(text, 'date');
  } catch {
    return undefined;
  }
  return date.compare(range.first) >= 0 && date.compare(range.last) <= 0 ? date : undefined;
}

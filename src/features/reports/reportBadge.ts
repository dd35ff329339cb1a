import type { reports } from '../../i18n/catalogues/reports/en';
import type { Translate } from '../../i18n/i18n';
import { colors, type VerdictPaint, verdicts } from '../../theme';

/** The first character in upper case, the rest unchanged: "pending" gives "Pending", "iN review" "IN review". */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const statusKeys: ReadonlyMap<string, `reportStatus.${keyof typeof reports.reportStatus}`> = new Map([
  ['pending', 'reportStatus.pending'],
  ['resolved', 'reportStatus.resolved'],
  ['confirmed', 'reportStatus.confirmed'],
] as const);

/**
 * The badge's word. A status the backend writes as one of its words ("pending", or "Pending") is that word
 * in the reader's language; any other is shown as received, capitalised, in every language.
 */
export function statusText(status: string, t: Translate): string {
  const key = statusKeys.get(status.charAt(0).toLowerCase() + status.slice(1));
  return key === undefined ? capitalize(status) : t(key);
}

/** The day a report was made: the first ten characters of its creation time ("2021-07-15 10:22:31"). */
export function reportDay(createdDate: string): string {
  return createdDate.slice(0, 10);
}

export interface BadgeLook {
  fill: string;
  text: string;
  /** A thin border, only on the uncoloured badge. */
  border?: string;
}

// The verdict colours, at the light end of their gradients with their ink. A Map, so a status such as
// "constructor" finds nothing built in.
const coloured: ReadonlyMap<string, VerdictPaint> = new Map([
  ['resolved', verdicts.green],
  ['pending', verdicts.amber],
  ['confirmed', verdicts.red],
]);

/**
 * The badge of a report's status, compared in lower case. A word without a colour gets a white badge with a
 * black border, and black text so the word can still be read on it.
 */
export function badgeLook(status: string): BadgeLook {
  const paint = coloured.get(status.toLowerCase());
  return paint === undefined
    ? { fill: colors.white, text: colors.text, border: colors.text }
    : { fill: paint.gradient[1], text: paint.ink };
}

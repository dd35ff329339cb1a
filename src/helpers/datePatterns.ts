/**
 * The local date and time in the pattern "YmdHis": "Y" and "i" stand for themselves; minute, day of the
 * month, hour (0 to 23) and second are written without leading zeros. 09:05:07 on the 3rd gives "Y539i7".
 */
export function formatYmdHis(date: Date): string {
  return `Y${date.getMinutes()}${date.getDate()}${date.getHours()}i${date.getSeconds()}`;
}

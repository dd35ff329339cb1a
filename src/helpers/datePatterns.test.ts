/*
 * Pins the exact text for four local times; `Date` counts months from 0, but the month never
 * reaches the output.
 */
import { formatYmdHis } from './datePatterns';

describe('formatYmdHis', () => {
  it.each([
    [new Date(2024, 2, 3, 9, 5, 7), 'Y539i7'],
    [new Date(2024, 11, 31, 23, 59, 59), 'Y593123i59'],
    [new Date(2024, 0, 1, 0, 0, 0), 'Y010i0'],
    [new Date(2024, 5, 10, 12, 30, 45), 'Y301012i45'],
  ])('writes %s as %s in local time, without leading zeros', (date, text) => {
    expect(formatYmdHis(date)).toBe(text);
  });
});

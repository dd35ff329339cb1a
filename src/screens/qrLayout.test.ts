/*
 * Checks the layout arithmetic on plain numbers, without rendering: the sizes follow from the
 * height left, and the quiet zone keeps both its minimums.
 */
import { qrLayout } from './qrLayout';

describe('qrLayout', () => {
  // Each row leaves 1000 points, for example 1334 minus the larger of 34 and 334, hence a square
  // of 400.
  it.each([
    ['no keyboard, no inset', 1000, 0, 0, 400, 75],
    ['the bottom inset', 1034, 34, 0, 400, 75],
    ['a raised keyboard over the inset', 1334, 34, 334, 400, 75],
  ])('%s leaves the code 40 %% of the height left', (_, window, inset, keyboard, square, centre) => {
    const layout = qrLayout(window, inset, keyboard);
    expect(layout.square).toBeCloseTo(square);
    expect(layout.centre).toBeCloseTo(centre);
    expect(layout.code + 2 * layout.margin).toBeCloseTo(layout.square);
  });

  it.each([
    [21, 'version 1'],
    [29, 'version 3'],
    [177, 'version 40'],
  ])('keeps a quiet zone of at least four modules for a code of %i modules (%s)', (modules) => {
    const { code, margin } = qrLayout(800, 0, 0);
    // At 21 modules the margin is exactly four modules, so the tolerance absorbs floating-point
    // rounding.
    expect(margin / (code / modules)).toBeGreaterThanOrEqual(4 - 1e-9);
  });

  it('never lets the quiet zone go under 10 points', () => {
    // The square is 60 here and four modules are about 8.3, so the minimum applies.
    expect(qrLayout(150, 0, 0).margin).toBe(10);
    expect(qrLayout(800, 0, 0).margin).toBeGreaterThan(10);
  });
});

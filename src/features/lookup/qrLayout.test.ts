import { qrLayout } from './qrLayout';

describe('qrLayout', () => {
  it.each([
    ['a 390 × 844 phone', 390, 844, 0, 0, 337.6],
    ['no keyboard, no inset', 800, 1000, 0, 0, 400],
    ['the bottom inset', 800, 1034, 34, 0, 400],
    ['a raised keyboard over the inset', 800, 1334, 34, 334, 400],
    // Never wider than the screen less its margins of 24 a side.
    ['a narrow window', 300, 1000, 0, 0, 252],
  ])(
    '%s: the captured square is 40 %% of the height left, within the width',
    (_, width, height, inset, keyboard, captured) => {
      const layout = qrLayout(width, height, inset, keyboard);
      expect(layout.captured).toBeCloseTo(captured);
      expect(layout.captured).toBeLessThanOrEqual(width - 48);
      // The code and its quiet zone are inside the square, and the centre picture keeps its share of it.
      expect(layout.code).toBeLessThan(layout.captured);
      expect(layout.centre).toBeCloseTo(0.1875 * captured);
    },
  );

  it.each([21, 29, 177])(
    'keeps a quiet zone of at least four modules for a code of %i modules, inside the square',
    (modules) => {
      const { code, captured } = qrLayout(390, 844, 0, 0);
      expect((captured - code) / 2 / (code / modules)).toBeGreaterThanOrEqual(4 - 1e-9);
      expect((captured - code) / 2 / (code / 21)).toBeCloseTo(4);
    },
  );

  it('never keeps a quiet zone under 10 points', () => {
    const { code, captured } = qrLayout(390, 150, 0, 0);
    expect(captured).toBeCloseTo(60);
    expect((captured - code) / 2).toBeCloseTo(10);
  });
});

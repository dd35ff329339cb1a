import { qrLayout } from './qrLayout';

describe('qrLayout', () => {
  it.each([
    ['no keyboard, no inset', 1000, 0, 0],
    ['the bottom inset', 1034, 34, 0],
    ['a raised keyboard over the inset', 1334, 34, 334],
  ])('%s: the code fills 40 %% of the height left, less 10 points a side', (_, window, inset, keyboard) => {
    const layout = qrLayout(window, inset, keyboard);
    expect(layout.code).toBeCloseTo(380);
    expect(layout.centre).toBeCloseTo(75);
  });

  it.each([21, 29, 177])(
    'keeps a quiet zone of at least four modules for a code of %i modules',
    (modules) => {
      const { code, captured } = qrLayout(800, 0, 0);
      expect((captured - code) / 2 / (code / modules)).toBeGreaterThanOrEqual(4 - 1e-9);
    },
  );

  it('never keeps a quiet zone under 10 points', () => {
    const { code, captured } = qrLayout(150, 0, 0);
    expect((captured - code) / 2).toBe(10);
  });
});

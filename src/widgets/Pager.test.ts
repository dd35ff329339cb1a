import { slideOffset } from './Pager';

// The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1): at half the time it is about 80 % of the way.
it.each([
  [0, 0],
  [125, 408.5],
  [250, 802.4],
  [375, 960.5],
  [500, 1000],
  [800, 1000],
])('slides 1000 points in 500 ms: after %i ms at %d', (elapsed, at) => {
  expect(slideOffset(0, 1000, elapsed, 500)).toBeCloseTo(at, 0);
});

it('slides back the same way', () => {
  expect(slideOffset(1000, 0, 250, 500)).toBeCloseTo(197.6, 0);
});

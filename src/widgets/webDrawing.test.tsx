/*
 * Checks the browser drawing code in two ways: the CSS gradient text computed for a box, and the
 * SVG elements rendered for a shape with or without a label.
 */
import { render } from '@testing-library/react-native';

import { colors } from '../theme';

import { Drawing } from './Drawing.web';
import { fromTopLeft, fromTopRight, leftToRight } from './GradientBox';
import { cssLinearGradient } from './gradientPaint.web';
import { shapes } from './shapes';

describe('the web build draws with the browser', () => {
  // CSS angles start at 0 pointing up and turn clockwise, so corner directions depend on the box.
  // For 390 by 230, atan(230 / 390) is 30.53, plus 90 gives 120.53; for 390 by 844 from the right,
  // 180 plus atan(390 / 844) gives 204.8.
  it.each([
    ['left to right, any box', leftToRight, 390, 230, 90],
    ['from the top left corner of a wide box to the opposite one', fromTopLeft, 390, 230, 120.53],
    ['from the top left corner of a square', fromTopLeft, 100, 100, 135],
    ['from the top right corner of a tall box to the opposite one', fromTopRight, 390, 844, 204.8],
  ])('a gradient %s', (_, direction, width, height, degrees) => {
    const css = cssLinearGradient(['#111111', '#222222'], direction, width, height);
    // Without a match the angle is undefined, Number turns it into NaN and the next check fails.
    const [, angle, rest] = /^linear-gradient\(([\d.]+)deg, (.*)\)$/.exec(css) ?? [];
    expect(Number(angle)).toBeCloseTo(degrees, 1);
    expect(rest).toBe('#111111, #222222');
  });

  it('a mark names what it tells; an icon is hidden from screen readers and takes the given colour', () => {
    const mark = render(<Drawing shape={shapes.reported} size={20} label="Reported" />);
    // findByType throws unless exactly one element matches.
    expect(mark.UNSAFE_root.findByType('svg').props).toMatchObject({ role: 'img', 'aria-label': 'Reported' });
    expect(mark.UNSAFE_root.findByType('circle').props).toMatchObject({ fill: colors.red, r: 10 });

    const icon = render(<Drawing shape={shapes.search} size={18} color="#9E9E9E" />);
    const svg = icon.UNSAFE_root.findByType('svg');
    expect(svg.props).toMatchObject({ 'aria-hidden': true, width: 18, height: 18, viewBox: '0 0 24 24' });
    // toMatchObject ignores extra props, so the missing label needs its own check; even a key set
    // to undefined would fail it.
    expect(svg.props).not.toHaveProperty('aria-label');
    expect(icon.UNSAFE_root.findByType('circle').props).toMatchObject({ stroke: '#9E9E9E', fill: 'none' });
    expect(icon.UNSAFE_root.findByType('path').props).toMatchObject({
      d: 'M15 15l5.5 5.5',
      stroke: '#9E9E9E',
    });
  });
});

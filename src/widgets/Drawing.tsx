import Svg, { Circle, Path } from 'react-native-svg';

import { paintsOf, type Shape } from './shapes';

export interface DrawingProps {
  shape: Shape;
  size: number;
  /** The colour of the parts painted with `ink` (shapes with fixed colours need none). */
  color?: string;
  /** What the drawing tells, for screen readers; without it the drawing is decoration. */
  label?: string;
}

/** One of the app's line drawings (./shapes), square, `size` points wide. */
export function Drawing({ shape, size, color = 'none', label }: DrawingProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...(label === undefined ? { accessible: false } : { accessibilityLabel: label })}
    >
      {shape.map((part, index) => {
        const paints = paintsOf(part, color);
        return 'circle' in part ? (
          <Circle key={index} {...part.circle} {...paints} />
        ) : (
          <Path key={index} d={part.path} {...paints} />
        );
      })}
    </Svg>
  );
}

import { useId, useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import type { Gradient } from '../theme';

import type { CurvedGradientProps, Direction, PlainGradientProps } from './gradientPaint';

/**
 * The CSS gradient from `start` to `end` of a box of this size: its line runs through those two points, so a
 * diagonal one meets the corners whatever the box's shape, as the phones draw it.
 */
export function cssLinearGradient(
  colors: Gradient,
  { start, end }: Direction,
  width: number,
  height: number,
) {
  const angle = 90 + (Math.atan2((end.y - start.y) * height, (end.x - start.x) * width) * 180) / Math.PI;
  return `linear-gradient(${angle}deg, ${colors[0]}, ${colors[1]})`;
}

/** A box with a two-stop gradient behind its children, painted by the browser as its background. */
export function PlainGradient({ colors, direction, style, testID, children }: PlainGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 || height === 0) return;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // react-native-web writes the style as CSS; React Native's own style type has no background image.
  const painted: ViewStyle & { backgroundImage: string } = {
    backgroundImage: cssLinearGradient(colors, direction, size.width, size.height),
  };
  return (
    <View style={[style, painted]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

/** The gradient painted inside `path`, filling the box it is put in, under the box's children. */
export function CurvedGradient({ colors, direction, width, height, path }: CurvedGradientProps) {
  // Screens under the top one stay in the page: each gradient needs an id of its own.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <svg width={width} height={height} aria-hidden style={{ position: 'absolute', left: 0, top: 0 }}>
      <defs>
        <linearGradient
          id={id}
          x1={direction.start.x}
          y1={direction.start.y}
          x2={direction.end.x}
          y2={direction.end.y}
        >
          <stop offset="0" stopColor={colors[0]} />
          <stop offset="1" stopColor={colors[1]} />
        </linearGradient>
      </defs>
      <path d={path} fill={`url(#${id})`} />
    </svg>
  );
}

/*
 * Paints a gradient behind its children in one of two ways. Without a curve depth the gradient box
 * wraps the children directly; with one, a plain view first measures itself, and the gradient is
 * then drawn along a path computed from that size.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import type { Gradient } from '../theme';

import { curvedBottomPath } from './clippers';
import { CurvedGradient, type Direction, PlainGradient } from './gradientPaint';

export type { Direction } from './gradientPaint';

/**
 * Points are fractions of the box, with y growing downwards: this one runs along the top edge from
 * x 0 to x 1.
 */
export const leftToRight: Direction = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
export const fromTopLeft: Direction = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
export const fromTopRight: Direction = { start: { x: 1, y: 0 }, end: { x: 0, y: 1 } };

interface Props {
  colors: Gradient;
  direction: Direction;
  style?: ViewStyle;
  /** When set, the lower edge curves upwards by this depth at both sides. */
  curveDepth?: number;
  testID?: string;
  children?: ReactNode;
}

/** A box painted with a two-stop gradient, optionally with the curved lower edge of the headers. */
export function GradientBox({ colors, direction, style, curveDepth, testID, children }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // A depth of 0 still takes the measured path. The state hook stays above this return so that
  // hooks run in the same order on every render.
  if (curveDepth === undefined) {
    return (
      <PlainGradient colors={colors} direction={direction} style={style} testID={testID}>
        {children}
      </PlainGradient>
    );
  }
  // Until the first layout the width is 0 and only the children show. The gradient comes before
  // them so that they are painted over it.
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size.width > 0 && (
        <CurvedGradient
          colors={colors}
          direction={direction}
          width={size.width}
          height={size.height}
          path={curvedBottomPath(size.width, size.height, curveDepth)}
        />
      )}
      {children}
    </View>
  );
}

import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';

import type { Gradient } from '../theme';

/** Where a gradient starts and ends, in fractions of its box. */
export interface Direction {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface PlainGradientProps {
  colors: Gradient;
  direction: Direction;
  style?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

/** A box with a two-stop gradient behind its children. */
export function PlainGradient({ colors, direction, style, testID, children }: PlainGradientProps) {
  return (
    <LinearGradient colors={colors} start={direction.start} end={direction.end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

export interface CurvedGradientProps {
  colors: Gradient;
  direction: Direction;
  width: number;
  height: number;
  /** The painted outline in points of the box. */
  path: string;
}

/** The gradient painted inside `path`, filling the box it is put in, under the box's children. */
export function CurvedGradient({ colors, direction, width, height, path }: CurvedGradientProps) {
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
      <Defs>
        <SvgGradient
          id="header"
          x1={direction.start.x}
          y1={direction.start.y}
          x2={direction.end.x}
          y2={direction.end.y}
        >
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </SvgGradient>
      </Defs>
      <Path d={path} fill="url(#header)" />
    </Svg>
  );
}

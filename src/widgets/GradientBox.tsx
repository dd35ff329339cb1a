import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';

import type { Gradient } from '../theme';

import { curvedBottomPath } from './clippers';

export interface Direction {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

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

  if (curveDepth === undefined) {
    return (
      <LinearGradient
        colors={colors}
        start={direction.start}
        end={direction.end}
        style={style}
        testID={testID}
      >
        {children}
      </LinearGradient>
    );
  }
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size.width > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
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
          <Path d={curvedBottomPath(size.width, size.height, curveDepth)} fill="url(#header)" />
        </Svg>
      )}
      {children}
    </View>
  );
}

import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type GradientDirection = 'toRight' | 'toBottom' | 'toBottomRight';

const ENDS: Record<GradientDirection, { x2: string; y2: string }> = {
  toRight: { x2: '1', y2: '0' },
  toBottom: { x2: '0', y2: '1' },
  toBottomRight: { x2: '1', y2: '1' },
};

interface Props {
  colors: readonly [string, string];
  direction: GradientDirection;
  /** Where along the way each colour stands (0 to 1); the ends by default. */
  stops?: readonly [number, number];
}

/**
 * A gradient filling its parent, behind the parent's other children. Put it first; the
 * parent clips it to its own rounded corners with overflow hidden.
 */
export function GradientFill({ colors, direction, stops = [0, 1] }: Props) {
  // Gradient ids are document-wide on the web: each fill needs its own.
  const id = `fill${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const { x2, y2 } = ENDS[direction];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={x2} y2={y2}>
            <Stop offset={stops[0]} stopColor={colors[0]} />
            <Stop offset={stops[1]} stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

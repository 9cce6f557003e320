import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The red-to-orange of the brand's badges and strips. */
export const BRAND_GRADIENT: readonly [string, string] = ['#FD0E1C', '#FE9F26'];

/** The same red to orange, deep enough for white text on it to stay readable. */
export const BRAND_TEXT_GRADIENT: readonly [string, string] = ['#C8131C', '#B84A08'];

interface Props {
  colors: readonly [string, string];
  /** Left to right (default) or top to bottom. */
  vertical?: boolean;
}

/**
 * A two-colour gradient filling its parent, behind the parent's other children. The parent
 * clips it (`overflow: 'hidden'`) to its own rounded corners.
 */
export function GradientFill({ colors, vertical = false }: Props) {
  // Each fill needs its own gradient id: pages show several at once.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSvg } from '../icons/useSvg';
import { palette } from '../../config/palette';

/** The red-to-orange of the brand's badges and strips. */
export const BRAND_GRADIENT: readonly [string, string] = [
  palette.red.brand,
  palette.orange.gradientEnd,
];

/** The same red to orange, deep enough for white text on it to stay readable. */
export const BRAND_TEXT_GRADIENT: readonly [string, string] = [
  palette.red.brandDeep,
  palette.orange.gradientEndDeep,
];

/** Cream at the top fading to white: the background of the form and locator pages. */
export const PAGE_GRADIENT: readonly [string, string] = [palette.cream.page, palette.white.solid];

export type GradientDirection = 'toRight' | 'toBottom' | 'toBottomRight';

const ENDS: Record<GradientDirection, { x2: string; y2: string }> = {
  toRight: { x2: '1', y2: '0' },
  toBottom: { x2: '0', y2: '1' },
  toBottomRight: { x2: '1', y2: '1' },
};

interface Props {
  colors: readonly [string, string];
  direction?: GradientDirection;
  /** Where along the way each colour stands (0 to 1); the ends by default. */
  stops?: readonly [number, number];
}

/**
 * A two-colour gradient filling its parent, behind the parent's other children. Put it first;
 * the parent clips it (`overflow: 'hidden'`) to its own rounded corners. Until the drawing
 * library is there it is the first colour alone (texts on a gradient read on either end).
 */
export function GradientFill({ colors, direction = 'toRight', stops = [0, 1] }: Props) {
  // Each fill needs its own gradient id: ids are document-wide on the web.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const svg = useSvg();
  if (svg === null) {
    return (
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors[0] }]}
        pointerEvents="none"
      />
    );
  }
  const { Svg, Defs, LinearGradient, Rect, Stop } = svg;
  const { x2, y2 } = ENDS[direction];
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={x2} y2={y2}>
          <Stop offset={stops[0]} stopColor={colors[0]} />
          <Stop offset={stops[1]} stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

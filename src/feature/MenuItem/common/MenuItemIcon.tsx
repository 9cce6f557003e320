/*
 * Draws one of four named icons as an SVG square. The component hands the name and colour to a
 * lookup that returns the shapes, and the fixed view box scales their coordinates to `size`: at
 * size 48 the 2-unit strokes come out 4 wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type MenuItemIconName = 'arrowBack' | 'searchOff' | 'quote' | 'picture';

interface Props {
  name: MenuItemIconName;
  size: number;
  color: string;
  testID?: string;
}

const LINE = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Line drawings on a 24-unit grid. */
function shapes(name: MenuItemIconName, c: string): React.ReactNode {
  // Three icons are stroked outlines and spread these props; the quote is a solid shape and takes
  // the colour as its `fill` instead.
  const s = { ...LINE, stroke: c };
  // A name without a case here would return undefined and leave an empty square.
  switch (name) {
    case 'arrowBack':
      return <Path d="M20 12H5M11 6l-6 6 6 6" {...s} />;
    case 'searchOff':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...s} />
          <Path d="M15.5 15.5L21 21M8 8l5 5M13 8l-5 5" {...s} />
        </>
      );
    case 'quote':
      return (
        <Path
          d="M4 18c0-5 1.5-9 6-11l1 1.6C8.4 10 7.6 11.6 7.4 13H10v5zM13 18c0-5 1.5-9 6-11l1 1.6c-2.6 1.4-3.4 3-3.6 4.4H19v5z"
          fill={c}
        />
      );
    case 'picture':
      return (
        <>
          <Path d="M3 5h18v14H3z" {...s} />
          <Circle cx={8.5} cy={9.5} r={1.5} {...s} />
          <Path d="M3 17l5-5 4 4 3-3 6 6" {...s} />
        </>
      );
  }
}

/** Icons of the information screens, drawn in one colour; decorative. */
export function MenuItemIcon({ name, size, color, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {shapes(name, color)}
    </Svg>
  );
}

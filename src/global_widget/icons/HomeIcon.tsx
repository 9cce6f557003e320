/*
 * Draws the home cards' icons by name in one colour. The component hands `SvgIcon` a callback that
 * picks the shapes once the drawing library has loaded, and an empty box of the same size stands
 * in until then. Solid icons take the colour as their fill, line icons as their stroke.
 */
import React from 'react';
import { SvgIcon } from './SvgIcon';
import type { SvgModule } from './useSvg';

import { LINE, type IconProps } from './sharedDrawings';

export type HomeIconName =
  'help' | 'phone' | 'play' | 'image' | 'headset' | 'heart' | 'supportAgent';

/** Drawings on a 24-unit grid, in one colour. */
function shapes(svg: SvgModule, name: HomeIconName, c: string): React.ReactNode {
  const { Circle, Path, Rect } = svg;
  const s = { ...LINE, stroke: c };
  // Each name in `HomeIconName` needs its case: one left out would return undefined and draw an
  // empty icon.
  switch (name) {
    // The question mark's dot is a filled circle of its own, apart from the stroked hook above it.
    case 'help':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...s} />
          <Path d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.4" {...s} />
          <Circle cx={12} cy={17.2} r={1.2} fill={c} />
        </>
      );
    case 'phone':
      return (
        <Path
          d="M6.6 3.2c.6-.3 1.3 0 1.6.6l1.6 3.3c.3.6.1 1.3-.4 1.7L8 9.9a11.5 11.5 0 0 0 6.1 6.1l1.1-1.4c.4-.5 1.1-.7 1.7-.4l3.3 1.6c.6.3.9 1 .6 1.6l-.8 2a2.6 2.6 0 0 1-2.7 1.6C9.9 20.3 3.7 14.1 3 6.7a2.6 2.6 0 0 1 1.6-2.7z"
          fill={c}
        />
      );
    case 'play':
      return (
        <Path
          d="M8.5 5.6v12.8c0 .8.9 1.3 1.6.8l9.6-6.4a1 1 0 0 0 0-1.6l-9.6-6.4c-.7-.5-1.6 0-1.6.8z"
          fill={c}
        />
      );
    case 'image':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2.5} {...s} />
          <Circle cx={9} cy={9.5} r={1.8} {...s} />
          <Path d="M3.5 17.5l5.5-5 4 3.5 3-2.5 4.5 4" {...s} />
        </>
      );
    // The ear pads mirror each other about x = 12: one spans 3 to 7.5, the other 16.5 to 21.
    // Moving one means moving the other.
    case 'headset':
      return (
        <>
          <Path d="M4 14v-2a8 8 0 0 1 16 0v2" {...s} />
          <Rect x={3} y={13} width={4.5} height={7} rx={1.5} fill={c} />
          <Rect x={16.5} y={13} width={4.5} height={7} rx={1.5} fill={c} />
        </>
      );
    case 'heart':
      return (
        <Path
          d="M12 20.5s-8-4.9-8-10.6A4.4 4.4 0 0 1 12 7.2a4.4 4.4 0 0 1 8 2.7c0 5.7-8 10.6-8 10.6z"
          fill={c}
        />
      );
    // Head, headset band and shoulders are separate strokes; the band runs on past the right side
    // and turns in to 13, 16 as the microphone arm.
    case 'supportAgent':
      return (
        <>
          <Circle cx={12} cy={11} r={4.2} {...s} />
          <Path d="M5 12V10a7 7 0 0 1 14 0v3.5c0 1.4-1.1 2.5-2.5 2.5H13" {...s} />
          <Path d="M5.5 21c.9-2.6 3.5-4 6.5-4s5.6 1.4 6.5 4" {...s} />
        </>
      );
  }
}

/** The home cards' icons. */
export function HomeIcon({ name, size, color, testID }: IconProps<HomeIconName>) {
  return <SvgIcon size={size} testID={testID} draw={(svg) => shapes(svg, name, color)} />;
}

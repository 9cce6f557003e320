/*
 * Draws the app shell's icons by name. The component fills in a default colour and gives `SvgIcon`
 * a callback, which is called with the drawing library once that is loaded; before that the icon
 * is an empty box of its size. The close and chat drawings come from the shared set and the rest
 * are made here.
 */
import React from 'react';
import { SvgIcon } from './SvgIcon';
import type { SvgModule } from './useSvg';
import { LINE, sharedShapes } from './sharedDrawings';
import { palette } from '../../config/palette';

export type ShellIconName =
  | 'menu'
  | 'language'
  | 'arrowDown'
  | 'expand'
  | 'collapse'
  | 'check'
  | 'close'
  | 'home'
  | 'info'
  | 'assignment'
  | 'chat'
  | 'flask'
  | 'pin'
  | 'quiz'
  | 'forum'
  | 'contact'
  | 'grid'
  | 'mail'
  | 'speaker';

interface Props {
  name: ShellIconName;
  size: number;
  /**
   * Left out, it becomes the palette's brown ink.
   */
  color?: string;
  testID?: string;
}

/** Line drawings on a 24-unit grid, stroked in the given colour. */
function shapes(svg: SvgModule, name: ShellIconName, c: string): React.ReactNode {
  const { Circle, Line, Path, Polyline, Rect } = svg;
  // The shared line style plus the colour, spread onto each stroked shape; small solid parts take
  // `c` as their fill instead.
  const s = { ...LINE, stroke: c };
  // There is no default branch: a name without a case would give undefined, and so a blank icon.
  switch (name) {
    case 'menu':
      // Three bars 7 units apart, centred on the grid; the heights differ, so they serve as keys.
      return [5, 12, 19].map((y) => <Line key={y} x1={3} y1={y} x2={21} y2={y} {...s} />);
    case 'language':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...s} />
          <Path
            d="M3 12h18M12 3c2.6 2.7 3.8 5.7 3.8 9s-1.2 6.3-3.8 9c-2.6-2.7-3.8-5.7-3.8-9S9.4 5.7 12 3z"
            {...s}
          />
        </>
      );
    // A solid triangle, closed and filled, unlike the open chevron that `expand` strokes through
    // the same three points.
    case 'arrowDown':
      return <Path d="M6 9l6 6 6-6z" fill={c} />;
    case 'expand':
      return <Polyline points="6,9 12,15 18,9" {...s} />;
    // `expand` upside down: the heights 9 and 15 change places.
    case 'collapse':
      return <Polyline points="6,15 12,9 18,15" {...s} />;
    case 'check':
      return <Polyline points="4,12.5 9.5,18 20,6.5" {...s} />;
    case 'close':
    case 'chat':
      return sharedShapes(svg, name, c);
    case 'home':
      return <Path d="M3 11l9-7.5 9 7.5M5.5 9v11h5v-6h3v6h5V9" {...s} />;
    // The dot at 7.5 sits above the stem, which runs from 11 to 17.
    case 'info':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...s} />
          <Path d="M12 11v6" {...s} />
          <Circle cx={12} cy={7.5} r={1.2} fill={c} />
        </>
      );
    case 'assignment':
      return (
        <>
          <Rect x={5} y={4} width={14} height={17} rx={2} {...s} />
          <Path d="M9 3h6v3H9zM8.5 11h7M8.5 15h7" {...s} />
        </>
      );
    case 'flask':
      return (
        <Path
          d="M9 3h6M10 3v6l-5.5 9.5A1.6 1.6 0 0 0 6 21h12a1.6 1.6 0 0 0 1.5-2.5L14 9V3M7.5 15h9"
          {...s}
        />
      );
    case 'pin':
      return (
        <>
          <Path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" {...s} />
          <Circle cx={12} cy={9.8} r={2.3} {...s} />
        </>
      );
    case 'quiz':
      return (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={3} {...s} />
          <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6" {...s} />
          <Circle cx={12} cy={17} r={1.1} fill={c} />
        </>
      );
    // Two speech bubbles in one path. The second is left open where the first one covers its
    // corner, so no line crosses the front bubble.
    case 'forum':
      return <Path d="M3 4h12v8H7l-4 3zM9 15v2h8l4 3V9h-3" {...s} />;
    case 'contact':
      return (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={2} {...s} />
          <Circle cx={8.5} cy={11} r={2} {...s} />
          <Path d="M5.5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h4.5M14 14h4.5" {...s} />
        </>
      );
    // Top left corners of four 6-unit squares. They span 4 to 10 and 14 to 20 both ways, which
    // leaves 4 units between them and at each edge. The corner makes the key, as in `4-14`.
    case 'grid':
      return [
        [4, 4],
        [14, 4],
        [4, 14],
        [14, 14],
      ].map(([x, y]) => <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={6} rx={1} {...s} />);
    // The flap is an open line that dips to 12, 13 and starts and ends half a unit inside the
    // envelope's sides.
    case 'mail':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...s} />
          <Polyline points="3.5,6.5 12,13 20.5,6.5" {...s} />
        </>
      );
    case 'speaker':
      return (
        <>
          <Circle cx={9} cy={8} r={3.5} {...s} />
          <Path
            d="M3 20c.8-3.5 3.2-5.5 6-5.5s5.2 2 6 5.5M17 6.5c1 1 1.5 2.2 1.5 3.5s-.5 2.5-1.5 3.5M19.5 4c1.7 1.7 2.5 3.7 2.5 6s-.8 4.3-2.5 6"
            {...s}
          />
        </>
      );
  }
}

export function ShellIcon({ name, size, color = palette.ink.brown, testID }: Props) {
  // The callback closes over the name and colour of this render, so a change of either redraws the
  // icon with the new values.
  return <SvgIcon size={size} testID={testID} draw={(svg) => shapes(svg, name, color)} />;
}

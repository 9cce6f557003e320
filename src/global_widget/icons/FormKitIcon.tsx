/*
 * Turns an icon name and a colour into a drawing for the form kit. The component passes `SvgIcon`
 * a callback, which runs once the drawing library is there; until then an empty box holds the
 * icon's place. Some names are passed on to the shared drawings, the others are drawn here,
 * stroked or filled in the one colour.
 */
import React from 'react';
import { SvgIcon } from './SvgIcon';
import type { SvgModule } from './useSvg';
import { LINE, sharedShapes, type IconProps } from './sharedDrawings';

export type FormKitIconName =
  | 'arrowForward'
  | 'arrowDown'
  | 'searchOff'
  | 'quote'
  | 'search'
  | 'close'
  | 'check'
  | 'thumbUp'
  | 'thumbDown'
  | 'chevronRight'
  | 'person'
  | 'star'
  | 'call'
  | 'chat'
  | 'arrowBack'
  | 'northEast'
  | 'phoneInTalk'
  | 'imageNotSupported'
  | 'target'
  | 'eye';

type Props = IconProps<FormKitIconName>;

/** Line drawings on a 24-unit grid. */
function shapes(svg: SvgModule, name: FormKitIconName, c: string): React.ReactNode {
  // The shapes come from the argument, not from an import, because the library may not be loaded
  // when this module is.
  const { Circle, Path } = svg;
  const s = { ...LINE, stroke: c };
  // A name added to `FormKitIconName` needs a case here: without one the function returns
  // undefined and the icon stays blank.
  switch (name) {
    case 'arrowForward':
    case 'arrowBack':
    case 'close':
    case 'chat':
      return sharedShapes(svg, name, c);
    case 'arrowDown':
      return <Path d="M6 9l6 6 6-6" {...s} />;
    // The lens and handle of `search`, with a cross from 8 to 13 both ways, which centres it on
    // the lens at 10.5.
    case 'searchOff':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...s} />
          <Path d="M15.5 15.5L21 21M8 8l5 5M13 8l-5 5" {...s} />
        </>
      );
    // Solid marks: filled, with no stroke, so the line style does not apply.
    case 'quote':
      return (
        <Path
          d="M4 18c0-5 1.5-9 6-11l1 1.6C8.4 10 7.6 11.6 7.4 13H10v5zM13 18c0-5 1.5-9 6-11l1 1.6c-2.6 1.4-3.4 3-3.6 4.4H19v5z"
          fill={c}
        />
      );
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...s} />
          <Path d="M15.5 15.5L21 21" {...s} />
        </>
      );
    case 'check':
      return <Path d="M5 12.5l4.5 4.5L19 7.5" {...s} />;
    case 'thumbUp':
      return (
        <Path
          d="M7 21H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3m0 10V11m0 10h10.3a2 2 0 0 0 2-1.7l1.2-7A2 2 0 0 0 18.5 10H14V5.5A2.5 2.5 0 0 0 11.5 3L7 11"
          {...s}
        />
      );
    // `thumbUp` turned by half a turn about the grid's centre: each point x, y becomes 24 - x, 24
    // - y, so its start 7, 21 is 17, 3 here. Change both together.
    case 'thumbDown':
      return (
        <Path
          d="M17 3h3a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-3m0-10v10m0-10H6.7a2 2 0 0 0-2 1.7l-1.2 7A2 2 0 0 0 5.5 14H10v4.5a2.5 2.5 0 0 0 2.5 2.5L17 13"
          {...s}
        />
      );
    case 'chevronRight':
      return <Path d="M9 5l7 7-7 7" {...s} />;
    case 'person':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...s} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...s} />
        </>
      );
    case 'star':
      return (
        <Path
          d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
          fill={c}
        />
      );
    case 'call':
      return (
        <Path
          d="M5 3h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 7.1 7.1l1.4-2.3L21 15.5V19a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"
          {...s}
        />
      );
    case 'northEast':
      return <Path d="M7 17L17 7M9 7h8v8" {...s} />;
    // Repeats the handset path of `call` and adds two sound arcs; a change to one handset should
    // be made to the other.
    case 'phoneInTalk':
      return (
        <>
          <Path
            d="M5 3h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 7.1 7.1l1.4-2.3L21 15.5V19a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"
            {...s}
          />
          <Path d="M14 3a7 7 0 0 1 7 7M14 7a3 3 0 0 1 3 3" {...s} />
        </>
      );
    // The frame is drawn in two pieces, open at the top left and bottom right corners, where the
    // slash from 3, 3 to 21, 21 passes through.
    case 'imageNotSupported':
      return (
        <>
          <Path d="M5 4h14a1 1 0 0 1 1 1v14M19.5 20H5a1 1 0 0 1-1-1V5" {...s} />
          <Path d="M4 16l4.5-4.5 3 3M14 13l1.5-1.5L20 16M3 3l18 18" {...s} />
        </>
      );
    // Two stroked rings round a filled centre dot.
    case 'target':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...s} />
          <Circle cx={12} cy={12} r={5} {...s} />
          <Circle cx={12} cy={12} r={1.5} fill={c} />
        </>
      );
    case 'eye':
      return (
        <>
          <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...s} />
          <Circle cx={12} cy={12} r={3} {...s} />
        </>
      );
  }
}

/** The small icon set of the form kit, drawn in one colour. */
export function FormKitIcon({ name, size, color, testID }: Props) {
  return <SvgIcon size={size} testID={testID} draw={(svg) => shapes(svg, name, color)} />;
}

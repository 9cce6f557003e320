/*
 * Draws one of the counsellor card's icons by name. The drawing library is imported up front, so
 * the icon is there at the first render, and the same module is handed to the shared drawings for
 * the chat bubble.
 */
import React from 'react';
import * as svgModule from 'react-native-svg';

import { LINE, sharedShapes } from './sharedDrawings';

export type CounsellorCardIconName = 'phone' | 'chat' | 'person' | 'star' | 'starOutline';

/** The counsellor card's drawings on a 24-unit grid; the stars and the person are filled. */
export function CounsellorCardIcon({
  name,
  size,
  color,
}: {
  name: CounsellorCardIconName;
  size: number;
  color: string;
}) {
  const line = { ...LINE, stroke: color };
  // One outline for both stars: `star` fills it, `starOutline` strokes it. The outline's own
  // stroke width stands after the spread, so it wins over any width in `line`.
  const star = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
  const { Svg, Circle, Path } = svgModule;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'phone' && (
        <Path
          d="M6.6 3.5h2.6l1.4 4.1-1.9 1.3a11.5 11.5 0 0 0 6.4 6.4l1.3-1.9 4.1 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
          {...line}
        />
      )}
      {name === 'chat' && sharedShapes(svgModule, 'chat', color)}
      {name === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4} fill={color} />
          <Path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
        </>
      )}
      {name === 'star' && <Path d={star} fill={color} />}
      {name === 'starOutline' && <Path d={star} {...line} strokeWidth={1.6} />}
    </Svg>
  );
}

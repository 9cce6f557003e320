import React from 'react';
import * as svgModule from 'react-native-svg';

import { LINE, sharedShapes } from './sharedDrawings';

export type SlipIconName = 'arrowBack' | 'arrowForward' | 'copy';

interface Props {
  name: SlipIconName;
  size: number;
  color: string;
}

/** The slip screen's line icons on a 24-unit grid; the arrows are the shared ones. */
export function SlipIcon({ name, size, color }: Props) {
  const { Svg, Path, Rect } = svgModule;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'copy' ? (
        <>
          <Rect x="9" y="9" width="11" height="11" rx="2" stroke={color} {...LINE} />
          <Path d="M5 15V6a2 2 0 0 1 2-2h9" stroke={color} {...LINE} />
        </>
      ) : (
        sharedShapes(svgModule, name, color)
      )}
    </Svg>
  );
}

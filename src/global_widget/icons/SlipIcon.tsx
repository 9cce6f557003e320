import React from 'react';
import Svg, { Path, Polyline, Rect } from 'react-native-svg';

export type SlipIconName = 'arrowBack' | 'arrowForward' | 'copy';

interface Props {
  name: SlipIconName;
  size: number;
  color: string;
}

const STROKE = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The slip screen's line icons on a 24-unit grid. */
export function SlipIcon({ name, size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'arrowBack' && (
        <>
          <Path d="M20 12H5" stroke={color} {...STROKE} />
          <Polyline points="11,6 5,12 11,18" stroke={color} {...STROKE} />
        </>
      )}
      {name === 'arrowForward' && (
        <>
          <Path d="M4 12h15" stroke={color} {...STROKE} />
          <Polyline points="13,6 19,12 13,18" stroke={color} {...STROKE} />
        </>
      )}
      {name === 'copy' && (
        <>
          <Rect x="9" y="9" width="11" height="11" rx="2" stroke={color} {...STROKE} />
          <Path d="M5 15V6a2 2 0 0 1 2-2h9" stroke={color} {...STROKE} />
        </>
      )}
    </Svg>
  );
}

import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The paper plane of a send button, filled. */
export function SendIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.4 20.4 21 12 3.4 3.6 3.4 10.2 15 12 3.4 13.8z" fill={color} />
    </Svg>
  );
}

import React from 'react';
import { View } from 'react-native';

import { useSvg, type SvgModule } from './useSvg';

interface Props {
  size: number;
  testID?: string;
  /** The drawing on a 24-unit grid, made with the library's shapes. */
  draw: (svg: SvgModule) => React.ReactNode;
}

/** A square icon; an empty box of its size until the drawing library is there. */
export function SvgIcon({ size, testID, draw }: Props) {
  const svg = useSvg();
  if (svg === null) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <svg.Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {draw(svg)}
    </svg.Svg>
  );
}

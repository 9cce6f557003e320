import React, { useState } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

interface Props {
  color: string;
  thickness: number;
  dashLength: number;
  gap: number;
  testID?: string;
}

/**
 * Where the dashes of a rule `width` wide start. A dash that starts before the right edge is
 * drawn whole, so the last one may reach up to one dash past it.
 */
export function dashStarts(width: number, dashLength: number, gap: number): number[] {
  const starts: number[] = [];
  const step = dashLength + gap;
  if (!(step > 0)) return starts;
  for (let x = 0; x < width; x += step) starts.push(x);
  return starts;
}

/** A thin dashed rule as wide as its parent gives it and as high as its thickness. */
export function DashedDivider({ color, thickness, dashLength, gap, testID }: Props) {
  const [width, setWidth] = useState(0);
  const y = thickness / 2;
  return (
    <View
      testID={testID}
      style={{ alignSelf: 'stretch', height: thickness, overflow: 'visible' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Svg width={width} height={thickness} style={{ overflow: 'visible' }}>
          {dashStarts(width, dashLength, gap).map((x) => (
            <Line
              key={x}
              x1={x}
              y1={y}
              x2={x + dashLength}
              y2={y}
              stroke={color}
              strokeWidth={thickness}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

import React from 'react';

import type { SvgModule } from './useSvg';

/** What every icon of the app's small sets takes. */
export interface IconProps<Name extends string> {
  name: Name;
  size: number;
  color: string;
  testID?: string;
}

/** The stroke of the line drawings. */
export const LINE = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The drawings that more than one set shows. */
export type SharedDrawing = 'close' | 'chat' | 'arrowForward' | 'arrowBack';

/** Line drawings on a 24-unit grid, kept apart so that the app shell carries only these. */
export function sharedShapes(svg: SvgModule, name: SharedDrawing, c: string): React.ReactNode {
  const { Path } = svg;
  const s = { ...LINE, stroke: c };
  switch (name) {
    case 'close':
      return <Path d="M6 6l12 12M18 6L6 18" {...s} />;
    case 'chat':
      return <Path d="M4 5h16v11H9l-5 4z" {...s} />;
    case 'arrowForward':
      return <Path d="M4 12h15M13 6l6 6-6 6" {...s} />;
    case 'arrowBack':
      return <Path d="M20 12H5M11 6l-6 6 6 6" {...s} />;
  }
}

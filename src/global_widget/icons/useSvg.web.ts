import { useEffect, useState } from 'react';

import { loadOnce } from '../../core/loadOnce';
import { logger } from '../../core/logger';
import type { SvgModule } from './useSvg';

let loaded: SvgModule | null = null;

// After a failure the next drawing asks again.
const load = loadOnce(() => import('react-native-svg').then((module) => (loaded = module)));

/**
 * The drawing library, once loaded. In the browser it is a file of its own, asked for only
 * after the first frame: the first screen's texts do not wait for its icons.
 */
export function useSvg(): SvgModule | null {
  const [svg, setSvg] = useState(loaded);
  useEffect(() => {
    if (svg !== null) return undefined;
    let live = true;
    load().then(
      (module) => {
        if (live) setSvg(module);
      },
      (error: unknown) => logger.log(`useSvg: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [svg]);
  return svg;
}

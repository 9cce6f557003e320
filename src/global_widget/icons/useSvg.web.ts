import { loadedModuleHook } from './loadedModuleHook';
import type { SvgModule } from './useSvg';

/**
 * The drawing library, once loaded. In the browser it is a file of its own, asked for only
 * after the first frame: the first screen's texts do not wait for its icons. An icon drawn
 * after a failed fetch asks again, and then every icon on view shows.
 */
export const useSvg: () => SvgModule | null = loadedModuleHook<SvgModule>(
  'useSvg',
  () => import('react-native-svg'),
);

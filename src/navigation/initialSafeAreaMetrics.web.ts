import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window size with no insets: the page does not ask to draw under a notch (no
 * viewport-fit=cover), so a browser reports none. Known up front, the app draws in its first
 * pass instead of after a measurement (the provider still measures, and changes nothing).
 */
export const initialSafeAreaMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };

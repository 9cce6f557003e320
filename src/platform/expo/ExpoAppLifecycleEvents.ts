import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { AppLifecycleChange, AppLifecycleEvents } from '../AppLifecycleEvents';

const CHANGES: Partial<Record<AppStateStatus, AppLifecycleChange>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/**
 * The app's state from React Native; in a browser a hidden tab is "paused" and a page being
 * unloaded is "detached".
 */
export class ExpoAppLifecycleEvents implements AppLifecycleEvents {
  subscribe(listener: (change: AppLifecycleChange) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      const change = CHANGES[status];
      if (change !== undefined) listener(change);
    });
    const onPageHide = () => listener('detached');
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    if (web) window.addEventListener('pagehide', onPageHide);
    return () => {
      subscription.remove();
      if (web) window.removeEventListener('pagehide', onPageHide);
    };
  }
}

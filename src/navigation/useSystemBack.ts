import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { afterNavigatorMoves, takeScreenBack } from './SystemBack';

/** The screens' own back handlers, newest last, as the phone's back button keeps them. */
const browserBackHandlers: { current: () => void }[] = [];

/**
 * Takes over the system back while the screen is on top and `enabled` holds: `onBack` runs in
 * its place and the screen stays. On a phone that is the hardware back button; in the browser
 * it is the Back button, which reaches the screen as a go-back of the navigator. A handler
 * registered later is asked first, as on the phone, and an open overlay before any of them.
 */
export function useSystemBack(enabled: boolean, onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      if (Platform.OS !== 'web') return takeScreenBack(() => latest.current());

      const handler = { current: () => latest.current() };
      browserBackHandlers.push(handler);
      const stopListening = navigation.addListener('beforeRemove', (event) => {
        // Only the browser's Back goes back; the app's own controls pop, push or reset.
        if (event.data.action.type !== 'GO_BACK' || event.defaultPrevented) return;
        const newest = browserBackHandlers.at(-1);
        if (newest === undefined) return;
        event.preventDefault();
        // Once the browser is back on this screen's entry, so that a push goes on top of it.
        afterNavigatorMoves(newest.current);
      });
      return () => {
        stopListening();
        const index = browserBackHandlers.lastIndexOf(handler);
        if (index >= 0) browserBackHandlers.splice(index, 1);
      };
    }, [enabled, navigation]),
  );
}

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** The screens' own back handlers, newest last, as the phone's back button keeps them. */
const browserBackHandlers: { current: () => void }[] = [];

/** How long a refused browser Back may take to put its history entry back. */
const HISTORY_SETTLE_MS = 500;

/**
 * Runs `run` once the browser has moved its history back to the screen that refused to be
 * left (the navigation container does that for a refused Back), so that whatever `run` pushes
 * goes on top of that screen's entry, as it goes on top of the screen.
 */
function afterHistorySettles(run: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', go);
    clearTimeout(timer);
    setTimeout(run, 0);
  };
  window.addEventListener('popstate', go);
  const timer = setTimeout(go, HISTORY_SETTLE_MS);
}

/**
 * Takes over the system back while the screen is on top and `enabled` holds: `onBack` runs in
 * its place and the screen stays. On a phone that is the hardware back button; in the browser
 * it is the Back button, which reaches the screen as a go-back of the navigator. A handler
 * registered later (a drawer opened over a guided form) is asked first, as on the phone.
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
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      if (Platform.OS !== 'web') return () => subscription.remove();

      const handler = { current: () => latest.current() };
      browserBackHandlers.push(handler);
      const stopListening = navigation.addListener('beforeRemove', (event) => {
        // Only the browser's Back goes back; the app's own controls pop, push or reset.
        if (event.data.action.type !== 'GO_BACK' || event.defaultPrevented) return;
        const newest = browserBackHandlers.at(-1);
        if (newest === undefined) return;
        event.preventDefault();
        afterHistorySettles(newest.current);
      });
      return () => {
        subscription.remove();
        stopListening();
        const index = browserBackHandlers.lastIndexOf(handler);
        if (index >= 0) browserBackHandlers.splice(index, 1);
      };
    }, [enabled, navigation]),
  );
}

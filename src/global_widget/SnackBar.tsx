import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../config/AppFonts';
import { useResponsive } from '../config/Responsive';
import { useLocale } from '../providers/locale_provider/useLocale';

/** How long a message stays up. */
export const SNACK_BAR_MILLIS = 4000;

type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/**
 * Shows a short message at the bottom of the screen, in place of the one showing. Needs one
 * `SnackBarHost` mounted in the app; without one the message is dropped.
 */
export function showSnackBar(message: string): void {
  for (const listener of [...listeners]) listener(message);
}

/** Mounted once, above the navigator: draws the messages `showSnackBar` sends. */
export function SnackBarHost() {
  const { sp } = useResponsive();
  const locale = useLocale();
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const listener: Listener = (next) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setMessage(next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, SNACK_BAR_MILLIS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  if (message === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { margin: sp(12), padding: sp(14) }]}
      >
        <Text style={[fontFor('Inter', 500, locale), styles.text, { fontSize: sp(14) }]}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { backgroundColor: '#323232', borderRadius: 6 },
  text: { color: '#FFFFFF' },
});

import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../config/AppFonts';
import { useResponsive } from '../config/Responsive';
import { useLocale } from '../providers/locale_provider/useLocale';
import { palette } from '../config/palette';

/** How long a message stays up. */
export const SNACK_BAR_MILLIS = 4000;

// Shades dark enough for white text (contrast at least 4.5 : 1).
export const SNACK_BAR_GREEN = palette.green.success;
export const SNACK_BAR_DARK_GREEN = palette.green.successDeep;
export const SNACK_BAR_RED = palette.red.failure;

export interface SnackBarOptions {
  /** The bar's fill; dark grey by default. */
  color?: string;
  /** How long it stays up; `SNACK_BAR_MILLIS` by default. */
  durationMs?: number;
}

interface Shown {
  message: string;
  color: string;
}

/** A message, or null to take the one showing down. */
type Listener = (message: string | null, options: SnackBarOptions) => void;

const listeners = new Set<Listener>();

/**
 * Shows a short message at the bottom of the screen, in place of the one showing. Needs one
 * `SnackBarHost` mounted in the app; without one the message is dropped.
 */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  for (const listener of [...listeners]) listener(message, options);
}

/** Takes the message showing down at once. */
export function hideSnackBar(): void {
  for (const listener of [...listeners]) listener(null, {});
}

/** Mounted once, above the navigator: draws the messages `showSnackBar` sends. */
export function SnackBarHost() {
  const { sp } = useResponsive();
  const locale = useLocale();
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const listener: Listener = (next, options) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      if (next === null) {
        setShown(null);
        return;
      }
      setShown({ message: next, color: options.color ?? palette.ink.graphite });
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(null);
      }, options.durationMs ?? SNACK_BAR_MILLIS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  if (shown === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: shown.color, margin: sp(12), padding: sp(14) }]}
      >
        <Text style={[fontFor('Inter', 500, locale), styles.text, { fontSize: sp(14) }]}>
          {shown.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { borderRadius: 6 },
  text: { color: palette.white.solid },
});

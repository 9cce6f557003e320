import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFor } from '../config/AppFonts';
import { palette } from '../config/palette';
import { MIN_TOUCH_TARGET } from './accessibility';

interface Props {
  code: string;
  title: string;
  hint: string;
  action: string;
  onAction: () => void;
  actionTestID: string;
  /** Scales a design size; the notice shown before start-up draws at design size. */
  sp?: (size: number) => number;
  /** While the action is under way: the button is busy and this line says what it waits for. */
  busyLine?: string;
}

/** A notice's heading, the line under it and its one dark button. */
export function NoticeContent({
  code,
  title,
  hint,
  action,
  onAction,
  actionTestID,
  sp = (size) => size,
  busyLine,
}: Props) {
  const busy = busyLine !== undefined;
  return (
    <>
      <Text
        role="heading"
        style={[styles.ink, fontFor('Sour Gummy', 800, code), { fontSize: sp(20) }]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.ink,
          fontFor('Inter', 400, code),
          { fontSize: sp(14), marginVertical: sp(12) },
        ]}
      >
        {hint}
      </Text>
      <Pressable
        onPress={onAction}
        disabled={busy}
        role="button"
        aria-disabled={busy}
        aria-busy={busy}
        testID={actionTestID}
        style={({ pressed }) => [
          styles.button,
          { borderRadius: sp(8), minHeight: MIN_TOUCH_TARGET, paddingVertical: sp(14) },
          (pressed || busy) && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonLabel, fontFor('Inter', 700, code), { fontSize: sp(14.5) }]}>
          {action}
        </Text>
      </Pressable>
      {busy ? (
        <Text
          aria-live="polite"
          style={[styles.ink, fontFor('Inter', 400, code), { fontSize: sp(14), marginTop: sp(12) }]}
        >
          {busyLine}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  ink: { color: palette.ink.brown },
  button: { backgroundColor: palette.ink.brown, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: palette.white.solid },
  pressed: { opacity: 0.7 },
});

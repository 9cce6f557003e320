/*
 * Draws the outlined counterpart of a filled button: white inside, with border and label in the
 * same dark ink. It keeps no state, and a press goes straight to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { StiTextStyles } from './StiTextStyles';
import { palette } from '../../../config/palette';

interface Props {
  label: string;
  /**
   * Leaving it out disables the Pressable; the colours do not depend on it.
   */
  onPress?: () => void;
  testID?: string;
}

export function StiOutlineBlackButton({ label, onPress, testID }: Props) {
  // Scales the 52 height, which the touch minimum then bounds from below, and the label font.
  const r = useResponsive();
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      role="button"
      style={[styles.button, { height: Math.max(MIN_TOUCH_TARGET, r.sp(52)) }]}
      testID={testID}
    >
      <Text style={[StiTextStyles.buttonLabel(r), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 1.2,
    borderColor: palette.ink.warm,
    backgroundColor: palette.white.solid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.ink.warm },
});

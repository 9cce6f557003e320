/*
 * Draws a full-width filled button with a bold label and an optional icon after it. Whether it can
 * be pressed follows from the presence of the handler alone, so a caller disables it by passing no
 * onPress rather than a separate flag. Sizes pass through the responsive scale, and the label
 * takes its font from the shared questionnaire styles but its colour from here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { StiTextStyles } from './StiTextStyles';
import { palette } from '../../../config/palette';

interface Props {
  label: string;
  /** None: the button is disabled and dimmed. */
  onPress?: () => void;
  /** Drawn after the label at the size and colour given. */
  icon?: (size: number, color: string) => React.ReactNode;
  testID?: string;
}

export function StiDarkButton({ label, onPress, icon, testID }: Props) {
  // The height is the larger of the touch minimum and the scaled 52, so a small scale cannot push
  // it below the minimum.
  const r = useResponsive();
  const disabled = onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-disabled={disabled}
      style={[
        styles.button,
        { height: Math.max(MIN_TOUCH_TARGET, r.sp(52)) },
        disabled ? styles.disabled : styles.enabled,
      ]}
      testID={testID}
    >
      <Text style={[StiTextStyles.buttonLabel(r), styles.label]}>{label}</Text>
      {icon !== undefined && (
        <View style={{ marginLeft: r.sp(8) }}>{icon(r.sp(18), palette.white.solid)}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { backgroundColor: palette.ink.warm },
  disabled: { backgroundColor: palette.ink.warmFaded },
  label: { color: palette.white.solid },
});

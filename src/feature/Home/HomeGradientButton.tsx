import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { BRAND_GRADIENT, GradientFill } from '../../global_widget/cards/GradientFill';
import { HomeTextStyles } from './HomeTextStyles';
import { palette } from '../../config/palette';

interface Props {
  label: string;
  onPress: () => void;
  /** Drawn before the label. */
  leading?: ReactNode;
  /** Drawn after the label (a forward arrow). */
  trailing?: ReactNode;
  colors?: readonly [string, string];
  /** A fixed width, '100%', or as wide as the content when left out (placed by the parent). */
  width?: DimensionValue;
  testID?: string;
}

/** The filled button of the home cards: gradient, rounded corners, white bold label. */
export function HomeGradientButton({
  label,
  onPress,
  leading,
  trailing,
  colors = BRAND_GRADIENT,
  width,
  testID,
}: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          borderRadius: sp(12),
          paddingHorizontal: sp(20),
          paddingVertical: sp(13),
        },
        pressed && styles.pressed,
      ]}
    >
      <GradientFill colors={colors} direction="toRight" />
      {leading !== undefined && <View style={{ marginRight: sp(8) }}>{leading}</View>}
      <Text style={[HomeTextStyles.buttonLabel(sp, code, palette.white.solid), styles.label]}>
        {label}
      </Text>
      {trailing !== undefined && <View style={{ marginLeft: sp(8) }}>{trailing}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { FormKitIcon } from '../../../global_widget/icons/FormKitIcon';
import { BRAND_TEXT_GRADIENT, GradientFill } from '../../../global_widget/cards/GradientFill';
import { SelfRiskTextStyles } from '../../Forms/self_risk_assessment/SelfRiskTextStyles';
import { palette } from '../../../config/palette';

/** Design sizes of the top and bottom corner radii. */
export interface BarCorners {
  top: number;
  bottom: number;
}

interface Props {
  /** Already translated. */
  label: string;
  onPress: () => void;
  /** Rounds all four corners by 8 unless given. */
  corners?: BarCorners;
  testID?: string;
}

const DEFAULT_CORNERS: BarCorners = { top: 8, bottom: 8 };

/**
 * A full-width red-to-orange bar with its label in white and a forward arrow, centred. The
 * whole bar is the target; its ripple and gradient are clipped to its own corners.
 */
export function CommonGradientButton({ label, onPress, corners = DEFAULT_CORNERS, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const shape = {
    borderTopLeftRadius: sp(corners.top),
    borderTopRightRadius: sp(corners.top),
    borderBottomLeftRadius: sp(corners.bottom),
    borderBottomRightRadius: sp(corners.bottom),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: palette.white.alpha30, foreground: true }}
      testID={testID}
      style={({ pressed }) => [
        styles.bar,
        shape,
        { minHeight: Math.max(48, sp(52)), paddingHorizontal: sp(16), paddingVertical: sp(10) },
        pressed && styles.pressed,
      ]}
    >
      <GradientFill colors={BRAND_TEXT_GRADIENT} />
      <Text style={[SelfRiskTextStyles.buttonLabel(sp, code), styles.label]}>{label}</Text>
      <View style={{ marginLeft: sp(8) }}>
        <FormKitIcon name="arrowForward" size={sp(18)} color={palette.white.solid} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: palette.white.solid, textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.85 },
});

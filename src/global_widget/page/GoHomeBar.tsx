/*
 * Draws a button from the caller's label and press handler and does no navigation itself. Sizes
 * that depend on `sp` or the safe-area insets are built inline at render, while the fixed colours
 * and layout sit in the style sheet; the language code only picks the label's text style.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../useLanguage';
import { FormKitIcon } from '../icons/FormKitIcon';
import { SelfRiskTextStyles } from '../../feature/Forms/self_risk_assessment/SelfRiskTextStyles';
import { palette } from '../../config/palette';

interface Props {
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The dark go-home bar of the pages that keep it in the bottom slot while their body
 * scrolls: the label and a forward arrow, centred; the whole bar is the tap target.
 */
export function GoHomeBar({ label, onPress, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const insets = useSafeAreaInsets();
  // The bottom inset is added unscaled to the padding, outside the pressable, so the bar stays
  // clear of the system's own area. The bar's height never falls below 48: if `sp(52)` gave 45, 48
  // would hold.
  return (
    <View
      style={{
        paddingHorizontal: sp(16),
        paddingTop: sp(8),
        paddingBottom: sp(12) + insets.bottom,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [
          styles.bar,
          { minHeight: Math.max(48, sp(52)), borderRadius: sp(12), paddingHorizontal: sp(16) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[SelfRiskTextStyles.buttonLabel(sp, code), styles.label]}>{label}</Text>
        <View style={{ marginLeft: sp(8) }}>
          <FormKitIcon name="arrowForward" size={sp(18)} color={palette.white.solid} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long label wrap within the row instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.ink.warm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.white.solid, textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.8 },
});

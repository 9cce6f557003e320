import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { FormKitIcon } from './FormKitIcon';
import { BRAND_GRADIENT, GradientFill } from './GradientFill';
import { textStyle } from './SelfRiskTextStyles';

interface Props {
  /** Already translated. */
  heading: string;
  text: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The way to the contact form that closes information pages: a heading, then the invitation
 * beside a round gradient badge with an outward arrow. Heading, text and badge are one target.
 */
export function ContactPromptCard({ heading, text, onPress, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const badge = sp(44);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { padding: sp(16), borderRadius: sp(14) },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={textStyle(sp, code, { family: 'Inter', size: 18, weight: 800, color: '#161D16' })}
      >
        {heading}
      </Text>
      <View style={[styles.row, { marginTop: sp(8), columnGap: sp(12) }]}>
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 14.5,
              weight: 500,
              lineHeight: 1.5,
              color: '#4A4540',
            }),
            styles.grow,
          ]}
        >
          {text}
        </Text>
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <GradientFill colors={BRAND_GRADIENT} />
          {/* In a view of its own, so the browser paints it above the gradient layer. */}
          <View>
            <FormKitIcon name="northEast" size={sp(22)} color="#FFFFFF" />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF4E3', borderWidth: 1, borderColor: '#F6D9AE' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});

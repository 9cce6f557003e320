import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { touchArea } from '../accessibility';
import { useLanguage } from '../useLanguage';
import { FormKitIcon } from '../icons/FormKitIcon';
import { BRAND_GRADIENT, GradientFill } from './GradientFill';
import { textStyle } from '../../config/textStyle';
import { palette } from '../../config/palette';

interface Props {
  /** Already translated. */
  heading: string;
  text: string;
  onPress: () => void;
  /**
   * When given, only the round badge takes the tap and carries this accessible name; heading
   * and text then stand together beside it. Otherwise the whole card is the target.
   */
  badgeLabel?: string;
  testID?: string;
}

/**
 * The way to the contact form that closes information pages: a heading, then the invitation
 * beside a round gradient badge with an outward arrow.
 */
export function ContactPromptCard({ heading, text, onPress, badgeLabel, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const badge = sp(44);
  const cardStyle = [styles.card, { padding: sp(16), borderRadius: sp(14) }];

  const headingText = (
    <Text
      style={textStyle(sp, code, {
        family: 'Inter',
        size: 18,
        weight: 800,
        color: palette.ink.base,
      })}
    >
      {heading}
    </Text>
  );
  const bodyText = (extra: object) => (
    <Text
      style={[
        textStyle(sp, code, {
          family: 'Inter',
          size: 14.5,
          weight: 500,
          lineHeight: 1.5,
          color: palette.warmGrey.text,
        }),
        extra,
      ]}
    >
      {text}
    </Text>
  );
  const badgeFace = (
    <>
      <GradientFill colors={BRAND_GRADIENT} />
      {/* In a view of its own, so the browser paints it above the gradient layer. */}
      <View>
        <FormKitIcon name="northEast" size={sp(22)} color={palette.white.solid} />
      </View>
    </>
  );
  const badgeShape = [styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }];

  if (badgeLabel !== undefined) {
    return (
      <View style={[cardStyle, styles.row, { columnGap: sp(12) }]} testID={testID}>
        <View style={styles.grow}>
          {headingText}
          {bodyText({ marginTop: sp(6) })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={badgeLabel}
          onPress={onPress}
          testID={testID && `${testID}-button`}
          // A touch area of at least 48 around the drawn badge, which stays where it is.
          style={({ pressed }) => [touchArea(badge), pressed && styles.pressed]}
        >
          <View style={badgeShape}>{badgeFace}</View>
        </Pressable>
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [cardStyle, pressed && styles.pressed]}
    >
      {headingText}
      <View style={[styles.row, { marginTop: sp(8), columnGap: sp(12) }]}>
        {bodyText(styles.grow)}
        <View style={badgeShape}>{badgeFace}</View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.cream.vanilla,
    borderWidth: 1,
    borderColor: palette.cream.butterscotch,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});

/*
 * Builds the hero from small helper functions: the component reads scale, language and navigation,
 * makes the text column with its two buttons, and hands that column to _buildHeroCard, which lays
 * it over the pictures. The helpers are plain functions and not components, so they call no hooks
 * and get sp, the language code and the handlers as arguments. Both buttons record an analytics
 * action and then push a screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive, type BoundResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { useAppNavigation } from '../../navigation/AppNavigation';
import { textStyle } from '../../config/textStyle';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { HomeGradientButton } from './HomeGradientButton';
import { HomeIcon } from '../../global_widget/icons/HomeIcon';
import { homeImage } from './homeImages';
import { HomeTextStyles } from './HomeTextStyles';
import { palette } from '../../config/palette';

/** The WhatsApp button runs from the brand red to a yellower orange. */
const WHATSAPP_GRADIENT = [palette.red.brand, palette.orange.sunset] as const;
/**
 * Width over height, 0.75: the hand is sized by its height, so 260 high gives 195 wide before
 * scaling.
 */
const HAND_ASPECT = 300 / 400;
/**
 * Also width over height, but used the other way round: the wordmark is sized by its width, so 240
 * wide gives about 51 high before scaling.
 */
const WORDMARK_ASPECT = 470 / 100;

/** The hero: a dark picture, the wordmark and tagline, and the two ways to get help. */
export function HomeVelmoraWidget() {
  // Kept whole because _buildHeroCard needs the page padding as well as sp.
  const responsive = useResponsive();
  const { sp } = responsive;
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  // The action is recorded before the push, so it is logged while this screen is still the current
  // one.
  const onHelp = () => {
    AppAnalytics.instance.trackAction('support_help_tap');
    navigation.push('SupportHelp');
  };

  const onWhatsApp = () => {
    AppAnalytics.instance.trackAction('connect_support_specialist_tap');
    navigation.push('connect_whatsapp');
  };

  return _buildHeroCard(
    responsive,
    <>
      <Text
        style={textStyle(sp, code, {
          family: 'Sour Gummy',
          size: 24,
          weight: 700,
          color: palette.white.solid,
        })}
      >
        {t('welcome_to')}
      </Text>
      <FallbackImage
        source={homeImage('assets/img/velmora_container.png')}
        resizeMode="contain"
        style={{ width: sp(240), height: sp(240) / WORDMARK_ASPECT, marginVertical: sp(12) }}
        testID="home-hero-wordmark"
      />
      <Text
        style={[
          textStyle(sp, code, { family: 'Inter', size: 17, weight: 500, lineHeight: 1.45 }),
          styles.tagline,
          { marginBottom: sp(28) },
        ]}
      >
        {t('velmora_tagline')}
      </Text>
      {_buildOutlineButton(sp, code, t('how_can_we_help'), onHelp)}
      <View style={{ height: sp(14) }} />
      {_buildGradientButton(sp, t('connect_support_specialist'), onWhatsApp)}
    </>,
  );
}

/**
 * The order of the children is the stacking order. The veil darkens the backdrop only, the hand is
 * drawn above the veil at full brightness, and the column comes last so that its text and buttons
 * stay on top where they overlap the hand. The height is fixed at a scaled 800 and does not grow
 * with the text; whatever runs past it is clipped.
 */
function _buildHeroCard({ sp, pagePadding }: BoundResponsive, column: React.ReactNode) {
  return (
    <View style={[styles.hero, { height: sp(800) }]} testID="home-hero">
      <FallbackImage
        source={homeImage('assets/img/hero_section_p1.png')}
        style={StyleSheet.absoluteFill}
        testID="home-hero-backdrop"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <FallbackImage
        source={homeImage('assets/img/hero_section_p2_mobile_hand.png')}
        resizeMode="contain"
        style={[styles.hand, { height: sp(260), width: sp(260) * HAND_ASPECT }]}
        testID="home-hero-hand"
      />
      <View
        style={[
          styles.column,
          { paddingHorizontal: pagePadding.paddingHorizontal, paddingTop: sp(64) },
        ]}
      >
        {column}
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name. The width matches the scaled 300 of
 * the gradient button below, so change the two together to keep them aligned.
 */
function _buildOutlineButton(
  sp: (size: number) => number,
  code: string,
  label: string,
  onPress: () => void,
) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="home-hero-help"
      style={({ pressed }) => [
        styles.outline,
        {
          width: sp(300),
          borderRadius: sp(12),
          paddingVertical: sp(12),
          paddingHorizontal: sp(16),
        },
        pressed && styles.pressed,
      ]}
    >
      <HomeIcon name="help" size={sp(20)} color={palette.red.accent} />
      <Text
        style={[
          HomeTextStyles.buttonLabel(sp, code, palette.red.accent),
          styles.outlineLabel,
          { marginLeft: sp(8) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Takes no language code, unlike the outline button, because HomeGradientButton reads the language
 * itself.
 */
function _buildGradientButton(sp: (size: number) => number, label: string, onPress: () => void) {
  return (
    <HomeGradientButton
      label={label}
      onPress={onPress}
      colors={WHATSAPP_GRADIENT}
      width={sp(300)}
      leading={
        <FallbackImage
          source={homeImage('assets/home/home_whatsapp.png')}
          style={{ width: sp(22), height: sp(22) }}
        />
      }
      testID="home-hero-whatsapp"
    />
  );
}

/**
 * Values here are not scaled. The minimum height of 48 therefore holds even where sp makes the
 * padding and text small, and the hand keeps its 40 and 80 offsets at any scale. flexShrink lets a
 * long translated label wrap beside the icon instead of pushing past the button's fixed width.
 */
const styles = StyleSheet.create({
  hero: { width: '100%', overflow: 'hidden', backgroundColor: palette.blue.plum },
  veil: { backgroundColor: palette.black.alpha60 },
  hand: { position: 'absolute', right: 40, bottom: 80 },
  column: { alignItems: 'flex-start' },
  tagline: { color: palette.white.alpha92 },
  outline: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white.solid,
    borderWidth: 1.5,
    borderColor: palette.red.accent,
  },
  outlineLabel: { flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});

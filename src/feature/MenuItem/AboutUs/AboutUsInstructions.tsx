/*
 * Draws the who-we-are part of the about-us page: a title row with a back arrow, then four cards
 * of translated text. It keeps no state. Two text styles are made on each draw, and two local
 * builders use them to turn strings into cards: info cards take a list of paragraphs, feature
 * cards one text and an icon. Going back is the one action, logged and then handed to the
 * navigation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { BackTitleRow } from '../../../global_widget/page/BackTitleRow';
import { FormKitIcon, type FormKitIconName } from '../../../global_widget/icons/FormKitIcon';
import { GradientFill } from '../../../global_widget/cards/GradientFill';
import { textStyle } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

/** Who we are, our mission and vision, and what we do. */
export function AboutUsInstructions() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  // The action name differs from the one the go-home bar of the page logs, so the two ways out can
  // be told apart although both pop.
  const onBack = () => {
    AppAnalytics.instance.trackAction('about_us_instructions_arrow_back_tap');
    navigation.pop();
  };

  // Shared by both kinds of card, so a change here reaches all four card headings. The page title
  // has its own style at size 22.
  const titleStyle = textStyle(sp, code, {
    family: 'Inter',
    size: 18,
    weight: 800,
    color: palette.ink.base,
  });
  const bodyStyle = textStyle(sp, code, {
    family: 'Inter',
    size: 14.5,
    weight: 500,
    lineHeight: 1.55,
    color: palette.warmGrey.text,
  });

  // The gradient comes first, so the texts after it lie on top. With `gradient` false the style
  // array gets styles.flat, a plain fill; with true it gets the value false, which React Native
  // skips. The index can serve as key because the callers pass fixed lists that are not reordered.
  const _buildInfoCard = (title: string, paragraphs: string[], gradient: boolean) => (
    <View
      style={[
        styles.infoCard,
        { padding: sp(16), borderRadius: sp(16), marginTop: sp(16) },
        !gradient && styles.flat,
      ]}
    >
      {gradient && (
        <GradientFill colors={[palette.cream.peach, palette.cream.apricot]} direction="toBottom" />
      )}
      <Text accessibilityRole="header" style={titleStyle}>
        {title}
      </Text>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={[bodyStyle, { marginTop: sp(8) }]}>
          {paragraph}
        </Text>
      ))}
    </View>
  );

  // The heading adds `grow` to titleStyle, so a long translation wraps in the width left beside
  // the icon.
  const _buildFeatureCard = (title: string, body: string, icon: FormKitIconName) => (
    <View
      style={[styles.featureCard, { padding: sp(16), borderRadius: sp(16), marginTop: sp(16) }]}
    >
      <View style={[styles.row, { columnGap: sp(10) }]}>
        <FormKitIcon name={icon} size={sp(26)} color={palette.orange.marigold} />
        <Text accessibilityRole="header" style={[titleStyle, styles.grow]}>
          {title}
        </Text>
      </View>
      <Text style={[bodyStyle, { marginTop: sp(8) }]}>{body}</Text>
    </View>
  );

  return (
    <View testID="about-us-instructions">
      <BackTitleRow
        title={t('about_us_instructions_about_us')}
        titleStyle={textStyle(sp, code, {
          family: 'Inter',
          size: 22,
          weight: 800,
          color: palette.ink.base,
        })}
        onBack={onBack}
        backLabel={t('about_us_instructions_back')}
        testID="about-us-header"
      />
      {_buildInfoCard(
        t('about_us_instructions_who_we_are'),
        [
          t('about_us_instructions_we_are_a_virtual_platform'),
          t('about_us_instructions_with_the_support_from_ovak'),
        ],
        true,
      )}
      {_buildFeatureCard(
        t('about_us_instructions_our_mission'),
        t('about_us_instructions_to_connect_individuals_with_the'),
        'target',
      )}
      {_buildFeatureCard(
        t('about_us_instructions_our_vision'),
        t('about_us_instructions_a_world_where_everyone_has'),
        'eye',
      )}
      {_buildInfoCard(
        t('about_us_instructions_what_we_do'),
        [t('about_us_instructions_we_strive_to_create_a')],
        false,
      )}
    </View>
  );
}

/**
 * Sizes that go through sp are set where the cards are drawn. `overflow: 'hidden'` on infoCard
 * cuts the gradient at the rounded corners; featureCard has no gradient and does without it.
 */
const styles = StyleSheet.create({
  infoCard: { borderWidth: 1, borderColor: palette.cream.peachLine, overflow: 'hidden' },
  flat: { backgroundColor: palette.cream.peach },
  featureCard: {
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderColor: palette.orange.marigold,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/*
 * Draws a greeting, a two-column grid of cards and one full-width card, each card leading to
 * another screen. The grid is driven by data: an entry in `cards` supplies the picture, title,
 * tracked action and route, and a single builder and a single tap handler serve them all. A tap
 * records its analytics action first and then navigates. Widths are computed from the screen size
 * instead of being left to flex, so the grid, the wide card and the column around them share one
 * content width.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { settings } from '../../config/settings';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { useAppNavigation, type PlainRouteName } from '../../navigation/AppNavigation';
import { IconFallbackImage } from '../../global_widget/cards/IconFallbackImage';
import { textStyle } from '../../config/textStyle';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { palette } from '../../config/palette';

/**
 * Metro resolves `require` for images while bundling, so these paths have to stay literal strings;
 * a path put together at run time would not be found.
 */
const LOGO = require('../../../assets/img/support_help_main_log.png');
const WIDE_IMAGE = require('../../../assets/img/support_talk_to_experts.png');

/**
 * Width divided by height, so a value under 1 makes a cell slightly taller than wide. It sets only
 * a minimum height: a long translated title can still stretch its card.
 */
const CELL_ASPECT = 0.95;
const GAP = 14;

/**
 * One grid entry. `title` is already translated, while `action` is the raw analytics name and must
 * not depend on the language.
 */
interface GridCard {
  image: ImageSourcePropType;
  title: string;
  action: string;
  /**
   * Pushed by name alone, so the route has to work without parameters.
   */
  route: PlainRouteName;
  /**
   * Doubles as the React key and as the stem of the picture's own test ID, so it must be unique
   * within the grid.
   */
  testID: string;
}

/** The hub's content: greeting, four self-service paths and the way to the experts' helpline. */
export function QuickSupportAction() {
  const { sp, size, pagePadding, maxContentWidth } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  // Rebuilt on each render, so the titles follow a change of language. The array order is the
  // reading order: the first two entries form the top row, the last two the bottom one.
  const cards: GridCard[] = [
    {
      image: require('../../../assets/img/support_self_risk_assessment.png'),
      title: t('quick_support_action_self_risk_assessment'),
      action: 'quick_support_action_open_self_risk_assessment_page_tap',
      route: 'SelfRiskAssessmentPage',
      testID: 'support-card-self-risk',
    },
    {
      image: require('../../../assets/img/support_hiv_testing_prevention.png'),
      title: t('quick_support_action_hiv_testing_prevention'),
      action: 'quick_support_action_open_hiv_testing_prevention_page_tap',
      route: 'HivTestingPreventionPage',
      testID: 'support-card-hiv-testing',
    },
    {
      image: require('../../../assets/img/support_sit_testing_prevention.png'),
      title: t('quick_support_action_sti_testing_prevention'),
      action: 'quick_support_action_open_sti_assessment_page_tap',
      route: 'StiAssessmentPage',
      testID: 'support-card-sti',
    },
    {
      // Without a mode: the locator's testing-centre search, not the free-condom one.
      image: require('../../../assets/img/support_link_to_testing_centers.png'),
      title: t('quick_support_action_link_to_testing_centres'),
      action: 'quick_support_action_open_locate_testing_centre_page_tap',
      route: 'LocateTestingCentrePagePage',
      testID: 'support-card-locator',
    },
  ];

  const openCard = (card: GridCard) => {
    AppAnalytics.instance.trackAction(card.action);
    navigation.push(card.route);
  };

  // The experts' page takes the hub's place: going back from it skips the hub.
  const openExperts = () => {
    AppAnalytics.instance.trackAction('quick_support_action_open_talk_to_our_experts_tap');
    navigation.popAndPush('TalkToOurExperts');
  };

  // The page padding is taken off both sides because the surrounding scroll view applies it. With
  // a 400 wide screen, 16 of padding and a maximum of 600, this is min(400 - 32, 600) = 368.
  const contentWidth = Math.min(size.width - 2 * pagePadding.paddingHorizontal, maxContentWidth);
  // Two cells and one gap fill the row exactly: from 368 with a gap of 14, each cell is (368 - 14)
  // / 2 = 177 wide and at least 177 / 0.95, about 186, high. The grid must use the same `sp(GAP)`;
  // a larger gap there would no longer fit and would wrap the cards into one column.
  const cellWidth = (contentWidth - sp(GAP)) / 2;
  const titleStyle = textStyle(sp, code, {
    family: 'Inter',
    size: 15,
    weight: 700,
    lineHeight: 1.35,
    color: palette.ink.base,
  });

  // The whole card is the button, and its label is the title alone. The pressed style comes last
  // in the array so that its opacity applies on top of the rest.
  const _buildActionCard = (card: GridCard) => (
    <Pressable
      key={card.testID}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      onPress={() => openCard(card)}
      testID={card.testID}
      style={({ pressed }) => [
        styles.card,
        styles.gridCard,
        {
          width: cellWidth,
          minHeight: cellWidth / CELL_ASPECT,
          padding: sp(14),
          borderRadius: sp(14),
        },
        pressed && styles.pressed,
      ]}
    >
      <IconFallbackImage
        source={card.image}
        style={{ width: sp(72), height: sp(72) }}
        fallback="imageNotSupported"
        fallbackSize={40}
        testID={`${card.testID}-image`}
      />
      <Text style={titleStyle}>{card.title}</Text>
    </Pressable>
  );

  // Takes the title ready-made because the helpline number has to be filled in first; the
  // accessibility label then carries the number too. The title grows into the space beside the
  // picture, so long text wraps inside the card.
  const _buildWideActionCard = (title: string, onTap: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      testID="support-card-experts"
      style={({ pressed }) => [
        styles.card,
        styles.wideCard,
        { width: contentWidth, padding: sp(14), borderRadius: sp(14), columnGap: sp(14) },
        pressed && styles.pressed,
      ]}
    >
      <IconFallbackImage
        source={WIDE_IMAGE}
        style={{ width: sp(72), height: sp(72) }}
        fallback="phoneInTalk"
        fallbackSize={40}
        testID="support-card-experts-image"
      />
      <Text style={[titleStyle, styles.grow]}>{title}</Text>
    </Pressable>
  );

  // The bold opening words are nested in the paragraph's own `Text`, so both parts wrap as one
  // paragraph. Nothing is inserted between the two translations, so a space between them has to be
  // part of the translated text.
  return (
    <View style={[styles.content, { width: contentWidth }]} testID="quick-support-action">
      <Image
        source={LOGO}
        style={{ width: sp(150), height: sp(150) }}
        resizeMode="contain"
        testID="support-logo"
      />
      <Text
        accessibilityRole="header"
        style={[
          textStyle(sp, code, {
            family: 'Sour Gummy',
            size: 30,
            weight: 800,
            color: palette.ink.base,
          }),
          { marginTop: sp(8) },
        ]}
      >
        {t('quick_support_action_hello')}
      </Text>
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 15,
            weight: 400,
            lineHeight: 1.5,
            color: palette.ink.base,
          }),
          styles.centredText,
          { marginTop: sp(8) },
        ]}
      >
        <Text style={textStyle(sp, code, { family: 'Inter', size: 15, weight: 700 })}>
          {t('quick_support_action_we_re_happy_to_have')}
        </Text>
        {t('quick_support_action_and_appreciate_your_interest_in')}
      </Text>
      <View style={[styles.grid, { gap: sp(GAP), marginTop: sp(22) }]} testID="support-grid">
        {cards.map(_buildActionCard)}
      </View>
      <View style={{ marginTop: sp(GAP) }}>
        {_buildWideActionCard(
          fillPlaceholder(
            t('quick_support_action_talk_to_our_experts_tollvex'),
            '{phone}',
            settings.helplineNumber,
          ),
          openExperts,
        )}
      </View>
    </View>
  );
}

/**
 * Only values that don't depend on the screen live here; sizes that go through `sp` are added
 * inline during render. `card` holds the look shared by the grid cards and the wide one.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  card: {
    backgroundColor: palette.cream.light,
    borderWidth: 1,
    borderColor: palette.orange.sandLine,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  gridCard: { justifyContent: 'space-between', alignItems: 'flex-start' },
  wideCard: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pressed: { opacity: 0.8 },
});

/*
 * Lays out a column of cards, each with a picture, a title, a description and a button that leads
 * to another screen. `_items` builds the card data from the translator and the navigation, and
 * `QuickActionsWidget` maps it to `ActionCard`, which only draws what it is given. Wording,
 * targets and analytics labels therefore sit in one list. The list is rebuilt on each render, so
 * its translated texts follow the translator in use.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { ShellIcon } from '../../global_widget/icons/ShellIcon';
import { useLanguage } from '../../global_widget/useLanguage';
import { useAppNavigation, type AppNavigation } from '../../navigation/AppNavigation';
import { FormKitIcon } from '../../global_widget/icons/FormKitIcon';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { BRAND_GRADIENT, GradientFill } from '../../global_widget/cards/GradientFill';
import { HomeGradientButton } from './HomeGradientButton';
import { homeImage } from './homeImages';
import { HomeTextStyles } from './HomeTextStyles';
import { palette } from '../../config/palette';

/** One quick action card, its texts already translated. */
export interface QuickActionItem {
  /**
   * Path looked up through `homeImage`. It is also the React key of the card, so two items must
   * not share a picture.
   */
  readonly imageAsset: string;
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  /**
   * Start and end colours of the button; the card's own background uses `CARD_GRADIENT` instead.
   */
  readonly gradient: readonly [string, string];
  /**
   * Runs the whole tap, analytics included, so the card must not record the action a second time.
   */
  readonly onTap: () => void;
}

/** Pale cream at the top to white at the bottom. */
const CARD_GRADIENT = [palette.cream.card, palette.white.solid] as const;

function _items(t: (key: string) => string, navigation: AppNavigation): QuickActionItem[] {
  // Returns a handler and runs nothing itself, so building the list neither records nor navigates.
  // On a press the label is recorded first and `then` runs after it: the second card logs
  // `quick_actions_widget_open_find_care_tap`, then pushes `FindCare`.
  const tapped = (label: string, then: () => void) => () => {
    AppAnalytics.instance.trackAction(label);
    then();
  };
  // Array order is the order on screen and also decides the test ids, so inserting a card
  // renumbers those after it. The last two cards push the same route; the final one adds `mode:
  // 'grab_condom'`, and its label ends in `_2` so the two taps can be told apart in analytics.
  return [
    {
      imageAsset: 'assets/img/risk_meter.png',
      title: t('quick_actions_widget_risk_assessment'),
      description: t('quick_actions_widget_we_provide_online_risk_assessment'),
      // Stays English in every language.
      buttonLabel: 'KNOW MORE',
      gradient: BRAND_GRADIENT,
      onTap: tapped('quick_actions_widget_open_self_risk_assessment_page_tap', () =>
        navigation.push('SelfRiskAssessmentPage'),
      ),
    },
    {
      imageAsset: 'assets/img/help_line.png',
      title: t('quick_actions_widget_talk_to_us'),
      description: t('quick_actions_widget_we_offer_virtual_counselling_and'),
      buttonLabel: t('quick_actions_widget_ask_now'),
      gradient: BRAND_GRADIENT,
      onTap: tapped('quick_actions_widget_open_find_care_tap', () => navigation.push('FindCare')),
    },
    {
      imageAsset: 'assets/img/directions_help.png',
      title: t('quick_actions_widget_find_nearby_centers'),
      description: t('quick_actions_widget_we_guide_users_to_nearby'),
      buttonLabel: t('quick_actions_widget_find_now'),
      gradient: BRAND_GRADIENT,
      onTap: tapped('quick_actions_widget_open_locate_testing_centre_page_tap', () =>
        navigation.push('LocateTestingCentrePagePage'),
      ),
    },
    {
      imageAsset: 'assets/img/free_candom_banner.png',
      title: t('quick_actions_widget_grab_free_condoms'),
      description: t('quick_actions_widget_grab_free_condoms_at_your'),
      buttonLabel: t('quick_actions_widget_grab_now'),
      gradient: BRAND_GRADIENT,
      onTap: tapped('quick_actions_widget_open_locate_testing_centre_page_tap_2', () =>
        navigation.push('LocateTestingCentrePagePage', { mode: 'grab_condom' }),
      ),
    },
  ];
}

/** The four ways in: risk check, counselling, nearby centres, free condoms. */
export function QuickActionsWidget() {
  const { pagePadding, sp } = useResponsive();
  const { t } = useLanguage();
  const navigation = useAppNavigation();
  // Test ids count from 1 while the index counts from 0: the first card is `quick-action-1`, the
  // fourth `quick-action-4`.
  return (
    <View
      style={[
        styles.column,
        { paddingHorizontal: pagePadding.paddingHorizontal, paddingVertical: sp(24) },
      ]}
    >
      {_items(t, navigation).map((item, index) => (
        <ActionCard key={item.imageAsset} item={item} testID={`quick-action-${index + 1}`} />
      ))}
    </View>
  );
}

/**
 * Takes only `code` from the language hook, for the text styles, because the item's texts arrive
 * ready to show. The given `testID` is the prefix for the ids of the picture and the button, for
 * example `quick-action-2-button`.
 */
function ActionCard({ item, testID }: { item: QuickActionItem; testID: string }) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <View
      style={[styles.card, { borderRadius: sp(18), padding: sp(20), marginBottom: sp(16) }]}
      testID={testID}
    >
      <GradientFill colors={CARD_GRADIENT} direction="toBottom" />
      <FallbackImage
        source={homeImage(item.imageAsset)}
        resizeMode="contain"
        style={{ width: sp(160), height: sp(160) }}
        fallback={<ShellIcon name="info" size={sp(64)} color={palette.ink.slate} />}
        testID={`${testID}-picture`}
      />
      <Text style={[HomeTextStyles.cardTitle(sp, code), styles.centred, { marginTop: sp(12) }]}>
        {item.title}
      </Text>
      <Text
        style={[
          HomeTextStyles.body(sp, code),
          styles.centred,
          { marginTop: sp(8), marginBottom: sp(16) },
        ]}
      >
        {item.description}
      </Text>
      <HomeGradientButton
        label={item.buttonLabel}
        onPress={item.onTap}
        colors={item.gradient}
        trailing={<FormKitIcon name="arrowForward" size={sp(18)} color={palette.white.solid} />}
        testID={`${testID}-button`}
      />
    </View>
  );
}

/**
 * The column aligns its children to the start, so a card needs `alignSelf: 'stretch'` to fill the
 * width. `overflow: 'hidden'` clips the gradient to the card's rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.cream.cardLine,
    overflow: 'hidden',
    backgroundColor: palette.white.solid,
  },
  centred: { textAlign: 'center' },
});

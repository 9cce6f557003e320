/*
 * Draws the part of the about-us page that leads onward: a heading, three numbered cards, a
 * contact block and a yes/no question. It keeps no state; one local builder makes the cards from a
 * number, two translated texts and the handler to run. The four handlers have the same shape: log
 * the tap under a name of their own, then push a route, so this page stays underneath for the way
 * back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { ChevronCard } from '../../../global_widget/cards/ChevronCard';
import { ContactPromptCard } from '../../../global_widget/cards/ContactPromptCard';
import { BRAND_TEXT_GRADIENT, GradientFill } from '../../../global_widget/cards/GradientFill';
import { SelfRiskFeedbackBox } from '../../Forms/self_risk_assessment/SelfRiskFeedbackBox';
import { textStyle } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

/** The three services we offer, each a way in, then the contact block and feedback. */
export function AboutUsWhyYouChooseVelmora() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  const openSelfRisk = () => {
    AppAnalytics.instance.trackAction(
      'about_us_why_you_choose_velmora_open_self_risk_assessment_page_tap',
    );
    navigation.push('SelfRiskAssessmentPage');
  };
  // Opened by the second card, the one with the "talk to us" title. The contact page is reached
  // from the block below the cards instead, so the two handlers are not interchangeable.
  const openFindCare = () => {
    AppAnalytics.instance.trackAction('about_us_why_you_choose_velmora_open_find_care_tap');
    navigation.push('FindCare');
  };
  // Without a mode: testing centres, not the free-condom outlets.
  const openLocator = () => {
    AppAnalytics.instance.trackAction(
      'about_us_why_you_choose_velmora_open_locate_testing_centre_page_tap',
    );
    navigation.push('LocateTestingCentrePagePage');
  };
  const openContactUs = () => {
    AppAnalytics.instance.trackAction('about_us_why_you_choose_velmora_open_contact_us_tap');
    navigation.push('ContactUs');
  };

  // Held in one variable because width, height and radius must agree: a radius of half the side
  // turns the square into a circle. If sp(40) gives 40, the radius is 20.
  const badge = sp(40);
  // `number` is used twice, as the figure in the badge and at the end of the test id, so '2' gives
  // about-us-choose-2. Two cards with the same number would share an id. The numbers are written
  // by hand in the calls below, so a card put in between means renumbering those after it.
  const _buildChooseCard = (
    number: string,
    title: string,
    description: string,
    onTap: () => void,
  ) => (
    <ChevronCard
      leading={
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <GradientFill colors={BRAND_TEXT_GRADIENT} />
          <Text
            style={textStyle(sp, code, {
              family: 'Inter',
              size: 17,
              weight: 800,
              color: palette.white.solid,
            })}
          >
            {number}
          </Text>
        </View>
      }
      title={title}
      detail={description}
      onPress={onTap}
      testID={`about-us-choose-${number}`}
    />
  );

  return (
    <View testID="about-us-why-choose">
      <Text
        accessibilityRole="header"
        style={textStyle(sp, code, {
          family: 'Sour Gummy',
          size: 22,
          weight: 700,
          color: palette.ink.base,
        })}
      >
        {t('about_us_why_you_choose_velmora_why_choose_velmora')}
      </Text>
      {_buildChooseCard(
        '1',
        t('about_us_why_you_choose_velmora_risk_assessment'),
        t('about_us_why_you_choose_velmora_we_provide_online_risk_assessments'),
        openSelfRisk,
      )}
      {_buildChooseCard(
        '2',
        t('about_us_why_you_choose_velmora_talk_to_us'),
        t('about_us_why_you_choose_velmora_we_offer_virtual_counselling_and'),
        openFindCare,
      )}
      {_buildChooseCard(
        '3',
        t('about_us_why_you_choose_velmora_find_nearby_centres'),
        t('about_us_why_you_choose_velmora_we_guide_users_to_nearby'),
        openLocator,
      )}
      <View style={{ marginTop: sp(24) }}>
        <ContactPromptCard
          heading={t('about_us_why_you_choose_velmora_contact_us')}
          text={t('about_us_why_you_choose_velmora_if_you_have_any_concerns')}
          onPress={openContactUs}
          testID="about-us-contact"
        />
      </View>
      <View style={{ marginTop: sp(24) }}>
        <SelfRiskFeedbackBox
          question={t('about_us_why_you_choose_velmora_was_this_information_helpful')}
          yesLabel="Yes"
          noLabel="No"
          testID="about-us-feedback"
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient to the circle; without it the fill would show square
 * corners behind the figure. The side length is set at drawing time, since it depends on sp.
 */
const styles = StyleSheet.create({
  badge: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Stacks four cards in a fixed order, with each wrapper setting the space above its card. The
 * treatment-centre and contact cards share one pattern: a tap is recorded with analytics, then a
 * route is pushed by name. The parent passes nothing to the cards and holds no state for them, so
 * they can be reordered freely.
 */
import React from 'react';
import { View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { ContactPromptCard } from '../../../global_widget/cards/ContactPromptCard';
import { FeedbackPanel } from '../../../global_widget/cards/FeedbackPanel';
import { CommonGradientButton } from './CommonGradientButton';
import { TeleManasCard } from './TeleManasCard';

/** Tele-MANAS, the treatment-centre search, the contact form and the feedback box. */
export function FindCareCards() {
  const { sp } = useResponsive();
  // One style object serves all four wrappers. The margin is on top only, so the first card is
  // also set apart from whatever stands above it, and nothing trails the last.
  const gap = { marginTop: sp(20) };
  return (
    <View testID="find-care-cards">
      <View style={gap}>
        <TeleManasCard />
      </View>
      <View style={gap}>
        <TreatmentCentersCard />
      </View>
      <View style={gap}>
        <ContactUsCard />
      </View>
      <View style={gap}>
        <InfoFeedbackWidget />
      </View>
    </View>
  );
}

function TreatmentCentersCard() {
  const { t } = useLanguage();
  const navigation = useAppNavigation();
  // The label names the results screen, although the search screen opens.
  const onTap = () => {
    AppAnalytics.instance.trackAction(
      'find_care_cards_widgets_open_hiv_testing_centres_result_page_tap',
    );
    navigation.push('FindTreatmentCentrePage');
  };
  return (
    <CommonGradientButton
      label={t('find_care_cards_widgets_find_treatment_centre')}
      onPress={onTap}
      testID="find-care-treatment-centres"
    />
  );
}

function ContactUsCard() {
  const { t } = useLanguage();
  const navigation = useAppNavigation();
  // Translated once because the card takes it twice, as its heading and as its badge label, which
  // keeps the two identical.
  const heading = t('find_care_cards_widgets_contact_us');
  const onTap = () => {
    AppAnalytics.instance.trackAction('find_care_cards_widgets_open_contact_us_tap');
    navigation.push('ContactUs');
  };
  return (
    <ContactPromptCard
      heading={heading}
      text={t('find_care_cards_widgets_if_you_have_any_concerns')}
      onPress={onTap}
      badgeLabel={heading}
      testID="find-care-contact"
    />
  );
}

/**
 * Hands over only a question and a test id; what becomes of an answer is left to the panel.
 */
function InfoFeedbackWidget() {
  const { t } = useLanguage();
  return (
    <FeedbackPanel
      question={t('find_care_cards_widgets_was_this_information_helpful')}
      testID="find-care-feedback"
    />
  );
}

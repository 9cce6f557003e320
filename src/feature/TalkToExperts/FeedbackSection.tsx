import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { SelfRiskFeedbackBox } from '../Forms/self_risk_assessment/SelfRiskFeedbackBox';

/** The was-this-helpful box on a light grey ground. */
export function FeedbackSection() {
  const { sp } = useResponsive();
  const { t } = useLanguage();
  return (
    <View style={[styles.box, { padding: sp(10), borderRadius: sp(14) }]}>
      <SelfRiskFeedbackBox
        question={t('talk_to_our_experts_widgets_was_this_information_helpful')}
        yesLabel="Yes"
        noLabel="No"
        testID="talk-to-experts-feedback"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F3F3F3' },
});

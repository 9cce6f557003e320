import React from 'react';
import { View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { GoHomeBar } from '../../Forms/self_risk_assessment/GoHomeBar';
import { AboutUsInstructions } from './AboutUsInstructions';
import { AboutUsWhyYouChooseVelmora } from './AboutUsWhyYouChooseVelmora';

/** Who offers the service and what it does, with the ways into the services it names. */
export function AboutUs() {
  const { sp, pagePadding } = useResponsive();
  const { t } = useLanguage();
  const navigation = useAppNavigation();

  // Despite its label the bar goes back where the user came from: no new home page.
  const onGoHome = () => {
    AppAnalytics.instance.trackAction('about_us_arrow_forward_tap');
    navigation.pop();
  };

  return (
    <VelmoraScaffold
      backgroundColor="#FFFDF7"
      testID="about-us-screen"
      bottom={
        <GoHomeBar
          label={t('about_us_go_back_to_home')}
          onPress={onGoHome}
          testID="about-us-go-home"
        />
      }
    >
      <TrackedScrollView contentContainerStyle={pagePadding}>
        <AboutUsInstructions />
        <View style={{ marginTop: sp(28) }}>
          <AboutUsWhyYouChooseVelmora />
        </View>
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

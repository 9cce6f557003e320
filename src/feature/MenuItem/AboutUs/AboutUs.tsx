import React from 'react';
import { View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { GoHomeBarPage } from '../../../global_widget/page/GoHomeBarPage';
import { AboutUsInstructions } from './AboutUsInstructions';
import { AboutUsWhyYouChooseVelmora } from './AboutUsWhyYouChooseVelmora';

/** Who offers the service and what it does, with the ways into the services it names. */
export function AboutUs() {
  const { sp } = useResponsive();
  const { t } = useLanguage();
  const navigation = useAppNavigation();

  // Despite its label the bar goes back where the user came from: no new home page.
  const onGoHome = () => {
    AppAnalytics.instance.trackAction('about_us_arrow_forward_tap');
    navigation.pop();
  };

  return (
    <GoHomeBarPage
      testID="about-us-screen"
      goHomeLabel={t('about_us_go_back_to_home')}
      onGoHome={onGoHome}
      goHomeTestID="about-us-go-home"
    >
      <AboutUsInstructions />
      <View style={{ marginTop: sp(28) }}>
        <AboutUsWhyYouChooseVelmora />
      </View>
    </GoHomeBarPage>
  );
}

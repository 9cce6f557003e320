import React from 'react';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { GoHomeBarPage } from '../../../global_widget/page/GoHomeBarPage';
import { FindCareCards } from './FindCareCards';
import { FindCareHeader } from './FindCareHeader';

/** The hub from which a user reaches a person or a place. It reads and writes no data. */
export function FindCare() {
  const { t } = useLanguage();
  const navigation = useAppNavigation();

  // The screen that was below this one stays under the new home page.
  const onGoHome = () => {
    AppAnalytics.instance.trackAction('find_care_open_home_tap');
    navigation.popAndPushHome();
  };

  return (
    <GoHomeBarPage
      testID="find-care-screen"
      goHomeLabel={t('find_care_go_back_to_home')}
      onGoHome={onGoHome}
      goHomeTestID="find-care-go-home"
    >
      <FindCareHeader />
      <FindCareCards />
    </GoHomeBarPage>
  );
}

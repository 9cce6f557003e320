import React from 'react';

import { PlaceholderScreen } from '../../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../../global_widget/useLanguage';

export function HivTestingPreventionPage() {
  const { t } = useLanguage();
  return (
    <PlaceholderScreen
      title={t('hiv_testing_prevention_page_hiv_testing_and_prevention')}
      testID="hiv-testing-prevention-screen"
    />
  );
}

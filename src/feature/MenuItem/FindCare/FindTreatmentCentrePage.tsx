import React from 'react';

import { PlaceholderScreen } from '../../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../../global_widget/useLanguage';

export function FindTreatmentCentrePage() {
  const { t } = useLanguage();
  return (
    <PlaceholderScreen
      title={t('find_treatment_centre_page_find_the_nearest_treatment_centre')}
      testID="find-treatment-centre-screen"
    />
  );
}

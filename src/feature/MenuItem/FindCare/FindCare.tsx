import React from 'react';

import { PlaceholderScreen } from '../../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../../global_widget/useLanguage';

export function FindCare() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('nav_find_care')} testID="find-care-screen" />;
}

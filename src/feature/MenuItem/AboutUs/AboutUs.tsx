import React from 'react';

import { PlaceholderScreen } from '../../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../../global_widget/useLanguage';

export function AboutUs() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('nav_about_us')} testID="about-us-screen" />;
}

import React from 'react';

import { PlaceholderScreen } from '../../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../../global_widget/useLanguage';

export function NewsLetter() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('nav_newsletter_signup')} testID="newsletter-screen" />;
}

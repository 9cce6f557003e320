import React from 'react';

import { PlaceholderScreen } from '../../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../../global_widget/useLanguage';

export function ContactUs() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('nav_contact_us')} testID="contact-us-screen" />;
}

import React from 'react';

import { PlaceholderScreen } from '../../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../../global_widget/useLanguage';

export function FollowUs() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('nav_follow_us')} testID="follow-us-screen" />;
}

import React from 'react';

import { PlaceholderScreen } from '../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../global_widget/useLanguage';

export function Home() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('velmora_tagline')} testID="home-screen" goHome={false} />;
}

import React from 'react';

import { PlaceholderScreen } from '../../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../../global_widget/useLanguage';

export function OurVoice() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('nav_our_voices')} testID="our-voice-screen" />;
}

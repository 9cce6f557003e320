import React from 'react';

import { PlaceholderScreen } from '../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../global_widget/useLanguage';

export function IlorMainScreen() {
  const { t } = useLanguage();
  return (
    <PlaceholderScreen
      title={t('ilor_main_screen_chat_with_ilor')}
      testID="ilor-screen"
      drawer={false}
    />
  );
}

import React from 'react';

import { PlaceholderScreen } from '../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../global_widget/useLanguage';

export function SupportHelp() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('support_help_support')} testID="support-help-screen" />;
}

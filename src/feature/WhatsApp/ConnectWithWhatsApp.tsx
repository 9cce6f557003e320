import React from 'react';

import { PlaceholderScreen } from '../../global_widget/PlaceholderScreen';
import { useLanguage } from '../../global_widget/useLanguage';

export function ConnectWithWhatsApp() {
  const { t } = useLanguage();
  return (
    <PlaceholderScreen
      title={t('connect_with_whatsapp_connect_on_whatsapp')}
      testID="connect-whatsapp-screen"
    />
  );
}

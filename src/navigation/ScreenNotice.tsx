import React from 'react';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { TrackedScrollView } from '../analytics/TrackedScrollView';
import { useResponsive } from '../config/Responsive';
import { NoticeContent } from '../global_widget/NoticeContent';
import { useLanguage } from '../global_widget/useLanguage';
import { VelmoraScaffold } from '../global_widget/VelmoraScaffold';
import { useAppNavigation } from './AppNavigation';

interface Props {
  /** Translation keys of the heading and of the line under it. */
  titleKey: string;
  hintKey: string;
  /** Recorded when the way home is taken. */
  goHomeAction: string;
  testID: string;
}

/** Shown in place of a screen that cannot be shown: what happened, and the way home. */
export function ScreenNotice({ titleKey, hintKey, goHomeAction, testID }: Props) {
  const { sp, pagePadding } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  const onGoHome = () => {
    AppAnalytics.instance.trackAction(goHomeAction);
    navigation.popToFirst();
  };

  return (
    <VelmoraScaffold testID={testID}>
      <TrackedScrollView contentContainerStyle={pagePadding}>
        <NoticeContent
          code={code}
          title={t(titleKey)}
          hint={t(hintKey)}
          action={t('screen_not_loaded_go_back_to_home')}
          onAction={onGoHome}
          actionTestID={`${testID}-go-home`}
          sp={sp}
        />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

import React from 'react';
import { Text } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { SelfRiskFeedbackBox } from '../self_risk_assessment/SelfRiskFeedbackBox';
import { PageDecoration } from '../../../global_widget/page/PageDecoration';
import { HivDarkButton } from './HivDarkButton';
import { HivTextStyles } from './hiv_theme';

interface Props {
  /** Translation keys of the title and of the was-this-helpful question. */
  titleKey: string;
  feedbackKey: string;
  /** Design size of the title. */
  titleSize: number;
  /** The go-home button's analytics action. */
  goHomeAction: string;
  children: React.ReactNode;
  testID: string;
}

/**
 * The frame of the HIV information pages: the title, the page's cards, a was-this-helpful
 * box and a button back to the first screen of the stack.
 */
export function HivInfoPageFrame({
  titleKey,
  feedbackKey,
  titleSize,
  goHomeAction,
  children,
  testID,
}: Props) {
  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();

  const onGoHome = () => {
    AppAnalytics.instance.trackAction(goHomeAction);
    navigation.popToFirst();
  };

  return (
    <VelmoraScaffold testID={testID}>
      <PageDecoration />
      <TrackedScrollView contentContainerStyle={[pagePadding, { gap: sp(16) }]}>
        <Text style={[HivTextStyles.pageTitle(sp, code), { fontSize: sp(titleSize) }]}>
          {t(titleKey)}
        </Text>
        {children}
        <SelfRiskFeedbackBox question={t(feedbackKey)} yesLabel="Yes" noLabel="No" />
        <HivDarkButton
          label={t('self_assessment_go_home')}
          onPressed={onGoHome}
          testID="hiv-info-go-home"
        />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

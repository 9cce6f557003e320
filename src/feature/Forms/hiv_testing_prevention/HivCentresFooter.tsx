import React from 'react';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { SelfRiskFeedbackBox } from '../self_risk_assessment/SelfRiskFeedbackBox';
import { HivDarkButton } from './HivDarkButton';
import { HivOutlineBlackButton } from './HivOutlineBlackButton';

interface Props {
  /** The feedback box's question, already translated. */
  question: string;
  /** Runs before the restart button pops the screen. */
  onRestart?: () => void;
  /** The buttons get `${testID}-restart` and `${testID}-go-home`. */
  testID: string;
}

/**
 * The end of the HIV centre screens: the feedback box, a restart that leaves the screen and
 * a go-home that pops back to the first screen.
 */
export function HivCentresFooter({ question, onRestart, testID }: Props) {
  const { t } = useLanguage();
  const navigation = useAppNavigation();

  const onRestartTap = () => {
    AppAnalytics.instance.trackAction('hiv_testing_centres_result_page_hiv_restart_assessment_tap');
    onRestart?.();
    navigation.pop();
  };

  const onGoHome = () => {
    AppAnalytics.instance.trackAction('hiv_testing_centres_result_page_go_home_tap');
    navigation.popToFirst();
  };

  return (
    <>
      <SelfRiskFeedbackBox question={question} yesLabel="Yes" noLabel="No" />
      <HivDarkButton
        label={t('hiv_restart_assessment')}
        onPressed={onRestartTap}
        icon="arrowForward"
        testID={`${testID}-restart`}
      />
      <HivOutlineBlackButton
        label={t('self_assessment_go_home')}
        onPressed={onGoHome}
        testID={`${testID}-go-home`}
      />
    </>
  );
}

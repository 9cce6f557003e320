import React from 'react';
import { Text } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { SelfRiskBanner } from '../../feature/Forms/self_risk_assessment/SelfRiskBanner';
import { SelfRiskInlineOptionRow } from '../../feature/Forms/self_risk_assessment/SelfRiskInlineOptionRow';
import { SelfRiskTextStyles } from '../../feature/Forms/self_risk_assessment/SelfRiskTextStyles';
import { useLanguage } from '../../global_widget/useLanguage';
import { ASSISTANCE_OPTIONS, type AssistanceOption } from './assistanceRules';

interface Props {
  /** The screen's analytics prefix, e.g. "sti_result_page". */
  page: string;
  highRisk: boolean;
  bannerTestID?: string;
  selected: AssistanceOption | null;
  /** Told the chosen option (also the one already chosen) after the action is recorded. */
  onChosen: (option: AssistanceOption) => void;
  testID: string;
}

/** The top of a result screen: the risk banner and the choice of the help that follows. */
export function ResultAssistanceChoice({
  page,
  highRisk,
  bannerTestID,
  selected,
  onChosen,
  testID,
}: Props) {
  const { code, t } = useLanguage();
  const { sp } = useResponsive();
  return (
    <>
      <SelfRiskBanner highRisk={highRisk} testID={bannerTestID} />
      <Text style={[SelfRiskTextStyles.formQuestion(sp, code), { fontSize: sp(16) }]}>
        {t('self_assessment_question_assistance')}
      </Text>
      <SelfRiskInlineOptionRow
        options={ASSISTANCE_OPTIONS.map((option) => ({
          key: option.key,
          label: t(option.labelKey),
        }))}
        selectedKey={selected}
        onChanged={(key) => {
          AppAnalytics.instance.trackAction(`${page}_locate_centre_change`);
          onChosen(key as AssistanceOption);
        }}
        testID={testID}
        accessibilityLabel={t('self_assessment_question_assistance')}
      />
    </>
  );
}

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { textStyle } from '../../../config/textStyle';

interface Props {
  highRisk: boolean;
  testID?: string;
}

/** The high-risk or low-risk result box; its texts follow the language. */
export function SelfRiskBanner({ highRisk, testID }: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const look = highRisk
    ? { fill: '#FFE5E5', border: '#F52C2C' }
    : { fill: '#DDEFDC', border: '#5DA873' };
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: look.fill, borderColor: look.border, padding: sp(16) },
      ]}
    >
      <Text
        style={textStyle(sp, code, {
          family: 'Sour Gummy',
          size: 16,
          weight: 800,
          color: '#161D16',
        })}
      >
        {highRisk ? t('self_assessment_high_risk_title') : t('self_assessment_low_risk_title')}
      </Text>
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 15,
            weight: 400,
            letterSpacing: 1.0,
            lineHeight: 2.0,
            color: '#161D16',
          }),
          { marginTop: sp(8) },
        ]}
      >
        {highRisk ? t('self_assessment_high_risk_desc') : t('self_assessment_low_risk_desc')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 12, borderWidth: 1.4 },
});

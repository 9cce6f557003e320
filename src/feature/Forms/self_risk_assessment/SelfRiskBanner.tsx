/*
 * Turns one boolean into a coloured box with a title and a description. It scores nothing itself:
 * the caller decides the risk, and the scale and language come from hooks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { textStyle } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

interface Props {
  /**
   * Selects the colours, the title and the description alike, so the box cannot mix the two
   * outcomes. False means the low-risk version; there is no third look for an unknown result.
   */
  highRisk: boolean;
  testID?: string;
}

/** The high-risk or low-risk result box; its texts follow the language. */
export function SelfRiskBanner({ highRisk, testID }: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  // Fill and border are chosen as a pair: true gives the red warning colours, false the green leaf
  // ones.
  const look = highRisk
    ? { fill: palette.red.warningFill, border: palette.red.warning }
    : { fill: palette.green.leafFill, border: palette.green.leaf };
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
          color: palette.ink.base,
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
            color: palette.ink.base,
          }),
          { marginTop: sp(8) },
        ]}
      >
        {highRisk ? t('self_assessment_high_risk_desc') : t('self_assessment_low_risk_desc')}
      </Text>
    </View>
  );
}

/**
 * Holds only what both outcomes share; the colours and the scaled padding are added at render.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 12, borderWidth: 1.4 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { textStyle } from '../self_risk_assessment/SelfRiskTextStyles';

interface Props {
  /** Already translated. */
  title: string;
  description: string;
  testID?: string;
}

/** A titled paragraph in a white card; at least 120 high, taller when the text needs it. */
export function HivInfoCard({ title, description, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <View
      style={[styles.card, { minHeight: sp(120), padding: sp(16), borderRadius: sp(14) }]}
      testID={testID}
    >
      <Text
        style={textStyle(sp, code, { family: 'Inter', size: 16, weight: 700, color: '#161D16' })}
      >
        {title}
      </Text>
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 14,
            weight: 400,
            lineHeight: 1.45,
            color: '#5F5A52',
          }),
          { marginTop: sp(6) },
        ]}
      >
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3DED3',
  },
});

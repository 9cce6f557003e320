import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { textStyle } from '../self_risk_assessment/SelfRiskTextStyles';
import type { HivGuidanceItem } from './HivGuidanceItem';

interface Props {
  /** Already translated. */
  heading: string;
  items: readonly HivGuidanceItem[];
  testID?: string;
}

/** A heading, then one paragraph per item: its title and ": " in bold, then its text. */
export function HivGuidanceCard({ heading, items, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const paragraph = textStyle(sp, code, {
    family: 'Inter',
    size: 14,
    weight: 400,
    lineHeight: 1.45,
    color: '#5F5A52',
  });
  return (
    <View
      style={[styles.card, { padding: sp(16), borderRadius: sp(14), gap: sp(10) }]}
      testID={testID}
    >
      <Text
        style={textStyle(sp, code, { family: 'Inter', size: 17, weight: 700, color: '#161D16' })}
      >
        {heading}
      </Text>
      {items.map((item) => (
        <Text key={item.title} style={paragraph}>
          <Text
            style={[textStyle(sp, code, { family: 'Inter', size: 14, weight: 700 }), styles.ink]}
          >
            {`${item.title}: `}
          </Text>
          {item.description}
        </Text>
      ))}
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
  ink: { color: '#161D16' },
});

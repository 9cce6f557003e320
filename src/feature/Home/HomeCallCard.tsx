import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { textStyle } from '../Forms/self_risk_assessment/SelfRiskTextStyles';
import { FallbackImage } from './FallbackImage';
import { HomeGradientButton } from './HomeGradientButton';
import { HomeIcon } from './HomeIcon';
import { homeImage } from './homeImages';

interface Props {
  /** Already translated (or a fixed name). */
  title: string;
  picture: { asset: string; width: number; height: number; fallback: ReactNode };
  text: string;
  callLabel: string;
  onCall: () => void;
  testID: string;
}

/** A white card with a title and badge, a line of text and a call button. */
export function HomeCallCard({ title, picture, text, callLabel, onCall, testID }: Props) {
  const { sp, pagePadding } = useResponsive();
  const { code } = useLanguage();
  return (
    <View style={{ paddingHorizontal: pagePadding.paddingHorizontal, paddingVertical: sp(12) }}>
      <View style={[styles.card, { borderRadius: sp(18), padding: sp(20) }]} testID={testID}>
        <View style={styles.row}>
          <Text
            accessibilityRole="header"
            style={[
              textStyle(sp, code, { family: 'Inter', size: 19, weight: 800, color: '#1F1B16' }),
              styles.title,
              { marginRight: sp(12) },
            ]}
          >
            {title}
          </Text>
          <FallbackImage
            source={homeImage(picture.asset)}
            resizeMode="contain"
            style={{ width: sp(picture.width), height: sp(picture.height) }}
            fallback={picture.fallback}
            testID={`${testID}-picture`}
          />
        </View>
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 14,
              weight: 400,
              color: '#5C5650',
              lineHeight: 1.5,
            }),
            { marginTop: sp(10), marginBottom: sp(16) },
          ]}
        >
          {text}
        </Text>
        <HomeGradientButton
          label={callLabel}
          onPress={onCall}
          leading={<HomeIcon name="phone" size={sp(18)} color="#FFFFFF" />}
          testID={`${testID}-call`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: '#F1E4CF',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1 },
});

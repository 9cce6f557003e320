import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { BRAND_TEXT_GRADIENT, GradientFill } from '../Forms/self_risk_assessment/GradientFill';
import { textStyle } from '../Forms/self_risk_assessment/SelfRiskTextStyles';

const HELPLINE_PICTURE = require('../../../assets/img/find_care_talk.png');
const SMS_PICTURE = require('../../../assets/img/find_care_ilor.png');

interface Props {
  onHelplineTap: () => void;
  onSmsTap: () => void;
}

/** The two ways to reach the helpline: a call, and SMS on request. */
export function HelplineActionCards({ onHelplineTap, onSmsTap }: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const body = t('talk_to_our_experts_widgets_provide_confidential_guidance_and_suppor');

  const _buildActionCard = (
    footer: string,
    picture: ImageSourcePropType,
    onTap: () => void,
    bodyText: string,
    testID: string,
  ) => (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { borderRadius: sp(14), marginTop: sp(14) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.upper, { padding: sp(16) }]}>
        <Image source={picture} style={{ width: sp(96), height: sp(96) }} resizeMode="contain" />
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 15,
              weight: 700,
              lineHeight: 1.45,
              color: '#161D16',
            }),
            styles.centredText,
            { marginTop: sp(10) },
          ]}
        >
          {bodyText}
        </Text>
      </View>
      <View style={[styles.footer, { paddingVertical: sp(12) }]}>
        <GradientFill colors={BRAND_TEXT_GRADIENT} />
        <Text
          style={textStyle(sp, code, { family: 'Inter', size: 15, weight: 700, color: '#FFFFFF' })}
        >
          {footer}
        </Text>
      </View>
    </Pressable>
  );

  return (
    <View testID="helpline-action-cards">
      {_buildActionCard(
        t('talk_to_our_experts_widgets_24_7_helpline'),
        HELPLINE_PICTURE,
        onHelplineTap,
        body,
        'helpline-card',
      )}
      {_buildActionCard(
        t('talk_to_our_experts_widgets_sms_on_request'),
        SMS_PICTURE,
        onSmsTap,
        body,
        'sms-card',
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6DED0',
    overflow: 'hidden',
  },
  upper: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  footer: { alignItems: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});

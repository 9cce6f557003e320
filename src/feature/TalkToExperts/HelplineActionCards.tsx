/*
 * Renders two cards of the same build, each a picture and text above a gradient strip with a
 * label. One local builder lays out both, and the taps go to the callbacks from the parent, so
 * this component neither dials nor tracks anything.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import type { FormKitIconName } from '../../global_widget/icons/FormKitIcon';
import { BRAND_TEXT_GRADIENT, GradientFill } from '../../global_widget/cards/GradientFill';
import { PictureStripCard } from '../../global_widget/cards/PictureStripCard';
import { textStyle } from '../../config/textStyle';
import { palette } from '../../config/palette';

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
  // Both cards show this same text; only the picture, strip label, fallback icon and callback
  // differ.
  const body = t('talk_to_our_experts_widgets_provide_confidential_guidance_and_suppor');

  // `footer` and `bodyText` are both plain strings, so swapping them would still compile: the
  // first is the strip's label, the fifth the card's main text. Inside the strip the gradient
  // comes before the label because later siblings are painted on top; the other way round it could
  // cover the white text.
  const _buildActionCard = (
    footer: string,
    picture: ImageSourcePropType,
    fallback: FormKitIconName,
    onTap: () => void,
    bodyText: string,
    testID: string,
  ) => (
    <View style={{ marginTop: sp(14) }}>
      <PictureStripCard
        picture={picture}
        fallback={fallback}
        text={bodyText}
        onPress={onTap}
        testID={testID}
        strip={
          <View style={[styles.footer, { paddingVertical: sp(12) }]}>
            <GradientFill colors={BRAND_TEXT_GRADIENT} />
            <Text
              style={textStyle(sp, code, {
                family: 'Inter',
                size: 15,
                weight: 700,
                color: palette.white.solid,
              })}
            >
              {footer}
            </Text>
          </View>
        }
      />
    </View>
  );

  return (
    <View testID="helpline-action-cards">
      {_buildActionCard(
        t('talk_to_our_experts_widgets_24_7_helpline'),
        HELPLINE_PICTURE,
        'phoneInTalk',
        onHelplineTap,
        body,
        'helpline-card',
      )}
      {_buildActionCard(
        t('talk_to_our_experts_widgets_sms_on_request'),
        SMS_PICTURE,
        'chat',
        onSmsTap,
        body,
        'sms-card',
      )}
    </View>
  );
}

/**
 * Clipping keeps the gradient within the strip's bounds.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', overflow: 'hidden' },
});

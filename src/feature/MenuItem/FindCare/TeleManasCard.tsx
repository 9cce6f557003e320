/*
 * Shows a picture and a short text on a white panel, with a gradient call button directly beneath.
 * The two are separate views made to look like one: the panel rounds only its top corners and the
 * button only its bottom ones, both from the same radius. A tap is recorded with analytics and
 * then handed to dialNumber together with the app's URL launcher.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import { useLanguage } from '../../../global_widget/useLanguage';
import { IconFallbackImage } from '../../../global_widget/cards/IconFallbackImage';
import { textStyle } from '../../../config/textStyle';
import { dialNumber, TELE_MANAS_NUMBER } from '../../../core/links/helplineCall';
import { CommonGradientButton } from './CommonGradientButton';
import { palette } from '../../../config/palette';

const PICTURE = require('../../../../assets/img/find_care_tel_manas.png');
/**
 * A design size, not yet scaled. The panel scales it with sp, while the button receives the plain
 * 8 because it applies sp to its corners itself; passing sp(RADIUS) there would scale it twice.
 */
const RADIUS = 8;

/** The Tele-MANAS mental-health line: a white panel joined to its call bar as one card. */
export function TeleManasCard() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const launcher = useUrlLauncher();

  // Started and left to finish: a second tap dials again.
  const makePhoneCall = () => dialNumber(launcher, TELE_MANAS_NUMBER);

  const onCall = () => {
    // Recorded before dialling, so the tap is counted whatever becomes of the call.
    AppAnalytics.instance.trackAction(
      'find_care_cards_widgets_tele_manas_card_common_gradient_button_tap',
    );
    // The press handler has no use for a result, so void drops it and the handler returns at once.
    void makePhoneCall();
  };

  return (
    <View testID="tele-manas-card">
      <View
        style={[
          styles.panel,
          {
            borderTopLeftRadius: sp(RADIUS),
            borderTopRightRadius: sp(RADIUS),
            padding: sp(16),
          },
        ]}
      >
        <IconFallbackImage
          source={PICTURE}
          style={{ width: sp(220), height: sp(110) }}
          fallback="phoneInTalk"
          fallbackSize={sp(56)}
          testID="tele-manas-picture"
        />
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 15,
              weight: 600,
              lineHeight: 1.45,
              color: palette.ink.base,
            }),
            styles.centred,
            { marginTop: sp(10) },
          ]}
        >
          {t('find_care_cards_widgets_connect_for_comprehensive_mental_health')}
        </Text>
      </View>
      <CommonGradientButton
        label={t('find_care_cards_widgets_tele_manas')}
        onPress={onCall}
        corners={{ top: 0, bottom: RADIUS }}
        testID="tele-manas-call"
      />
    </View>
  );
}

/**
 * The panel's bottom border is 0 so that no line shows where it meets the button.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: palette.warmGrey.cardLine,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});

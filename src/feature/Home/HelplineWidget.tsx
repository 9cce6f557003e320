/*
 * Fills the shared call card with the helpline's translated texts, picture and dialling function;
 * layout, analytics and the tap itself are left to HomeCallCard. On a tap the card hands its
 * launcher to makePhoneCall, which is attached to the component function and falls back to the
 * number in the settings because the card passes no other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { settings } from '../../config/settings';
import { useLanguage } from '../../global_widget/useLanguage';
import type { UrlLauncher } from '../../platform/UrlLauncher';
import { HomeCallCard } from './HomeCallCard';
import { HomeIcon } from '../../global_widget/icons/HomeIcon';
import { dialNumber } from '../../core/links/helplineCall';
import { palette } from '../../config/palette';

/** The national AIDS helpline card. */
export function HelplineWidget() {
  // sp is needed here only for the fallback drawing. The picture's 74 by 44 goes over unscaled
  // because the card scales it.
  const { sp } = useResponsive();
  const { t } = useLanguage();
  return (
    <HomeCallCard
      title={t('helpline_widget_hiv_aids_helpline_tollvex')}
      picture={{
        asset: 'assets/img/help_line_num.png',
        width: 74,
        height: 44,
        fallback: (
          <View style={[StyleSheet.absoluteFill, styles.fallback, { borderRadius: sp(10) }]}>
            <HomeIcon name="heart" size={sp(24)} color={palette.red.accent} />
          </View>
        ),
      }}
      text={t('helpline_widget_the_helpline_caters_to_all')}
      callLabel={t('helpline_widget_call_tollvex')}
      callAction="helpline_widget_phone_rounded_tap"
      dial={(launcher) => HelplineWidget.makePhoneCall(launcher)}
      testID="home-helpline"
    />
  );
}

/** Dials the helpline number of the build settings; a failure is only logged. */
HelplineWidget.makePhoneCall = (
  launcher: UrlLauncher,
  number: string = settings.helplineNumber,
): Promise<void> => dialNumber(launcher, number);

/**
 * The corner radius is set inline instead, since it depends on sp.
 */
const styles = StyleSheet.create({
  fallback: { backgroundColor: palette.red.blush, alignItems: 'center', justifyContent: 'center' },
});

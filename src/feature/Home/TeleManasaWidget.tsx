/*
 * Fills in a `HomeCallCard` with a title, a picture, a text and a dial action. The dialling
 * function is attached to the component itself, so other code can call it without rendering the
 * card. The card's `dial` looks it up only when invoked, by which time the assignment below the
 * component has run.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import type { UrlLauncher } from '../../platform/UrlLauncher';
import { HomeCallCard } from './HomeCallCard';
import { HomeIcon } from '../../global_widget/icons/HomeIcon';
import { dialNumber, TELE_MANAS_NUMBER } from '../../core/links/helplineCall';
import { palette } from '../../config/palette';

/** The Tele-MANAS card. */
export function TeleManasaWidget() {
  const { sp } = useResponsive();
  const { t } = useLanguage();
  // The picture's fallback is a headset in a circle: the radius `sp(22)` is half the side
  // `sp(44)`, and both must change together to keep it round.
  return (
    <HomeCallCard
      // A service name: the same in every language.
      title="Tele-MANAS"
      picture={{
        asset: 'assets/img/tele_manas_img.png',
        width: 68,
        height: 48,
        fallback: (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <View
              style={[
                styles.centre,
                styles.circle,
                { width: sp(44), height: sp(44), borderRadius: sp(22) },
              ]}
            >
              <HomeIcon name="headset" size={sp(24)} color={palette.blue.azure} />
            </View>
          </View>
        ),
      }}
      text={t('tele_manas_widget_tele_manas_is_a_comprehensive')}
      callLabel={t('tele_manas_widget_call_14416')}
      callAction="tele_manas_widget_phone_rounded_tap"
      dial={(launcher) => TeleManasaWidget.makePhoneCall(launcher)}
      testID="home-tele-manas"
    />
  );
}

/** Dials Tele-MANAS; a failure is only logged. The find-care screen's card dials the same way. */
TeleManasaWidget.makePhoneCall = (launcher: UrlLauncher): Promise<void> =>
  dialNumber(launcher, TELE_MANAS_NUMBER);

/**
 * `centre` is used twice in the fallback, to place the circle in the picture area and the icon in
 * the circle.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: palette.blue.frost },
});

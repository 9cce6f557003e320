/*
 * Draws a centred card on a dark gradient: picture, heading, two lines of text and a button that
 * opens the `Ilor` screen. Sizes go through `sp` and texts through `t`, so the card follows the
 * screen and the current language. It keeps no state of its own; its one action is the button
 * press, which records an analytics action and then navigates.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { useAppNavigation } from '../../navigation/AppNavigation';
import { FormKitIcon } from '../../global_widget/icons/FormKitIcon';
import { textStyle } from '../../config/textStyle';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { GradientFill } from '../../global_widget/cards/GradientFill';
import { HomeGradientButton } from './HomeGradientButton';
import { HomeIcon } from '../../global_widget/icons/HomeIcon';
import { homeImage } from './homeImages';
import { HomeTextStyles } from './HomeTextStyles';
import { palette } from '../../config/palette';

/** Indigo to near-black, corner to corner. */
const NIGHT = [palette.blue.indigo, palette.blue.night] as const;

/** The assistant card: who Ilor is and a way into the chat. */
export function IlorWidget() {
  const { sp, pagePadding } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  // The action is recorded before the push, so the tap is logged ahead of any work the navigation
  // sets off.
  const onStart = () => {
    AppAnalytics.instance.trackAction('ilor_widget_open_ilor_main_screen_tap');
    navigation.push('Ilor');
  };

  // Builds the style shared by the two paragraphs, which differ only in size, weight and colour:
  // 16/600 for the subtitle, 14/400 for the greeting. It returns an array; React Native flattens
  // nested style arrays with later entries winning, so each caller appends its own margins after
  // it.
  const body = (size: number, weight: number, color: string) => [
    textStyle(sp, code, { family: 'Inter', size, weight, color, lineHeight: 1.5 }),
    styles.centred,
  ];

  // `GradientFill` has to stay the first child, because later siblings paint over earlier ones and
  // the picture and texts must end up on top of it.
  return (
    <View
      style={[
        styles.block,
        { paddingHorizontal: pagePadding.paddingHorizontal, paddingVertical: sp(32) },
      ]}
      testID="home-ilor-card"
    >
      <GradientFill colors={NIGHT} direction="toBottomRight" />
      <FallbackImage
        source={homeImage('assets/img/va_agent.png')}
        resizeMode="contain"
        style={{ width: sp(250), height: sp(200) }}
        fallback={<HomeIcon name="supportAgent" size={sp(120)} color={palette.white.solid} />}
        testID="home-ilor-picture"
      />
      <Text
        accessibilityRole="header"
        style={[
          HomeTextStyles.heading(sp, code, palette.white.solid),
          styles.centred,
          { marginTop: sp(16) },
        ]}
      >
        {t('ilor_widget_meet_ilor')}
      </Text>
      <Text style={[body(16, 600, palette.blue.lavender), { marginTop: sp(8) }]}>
        {t('ilor_widget_your_virtual_assistant_for_hiv')}
      </Text>
      <Text
        style={[body(14, 400, palette.blue.lilac), { marginTop: sp(10), marginBottom: sp(22) }]}
      >
        {t('ilor_widget_hi_i_m_ilor_you')}
      </Text>
      <HomeGradientButton
        label={t('ilor_widget_start_chatting_with_ilor')}
        onPress={onStart}
        width="100%"
        trailing={<FormKitIcon name="arrowForward" size={sp(18)} color={palette.white.solid} />}
        testID="home-ilor-start"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center' },
});

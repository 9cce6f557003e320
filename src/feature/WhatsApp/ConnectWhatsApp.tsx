/*
 * Shows a bordered panel with a back row, a picture, an invitation naming the support number, and
 * two buttons. The number shown and the chat opened both come from `supportWhatsApp`, so this
 * component holds no number itself. Each of the three handlers records its analytics action before
 * it acts: going back, opening the chat or going home. It draws only the panel; scrolling and the
 * screen's frame are left to whatever contains it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { useUrlLauncher } from '../../core/providers/useAppServices';
import { useLanguage } from '../../global_widget/useLanguage';
import { useAppNavigation } from '../../navigation/AppNavigation';
import { BackTitleRow } from '../../global_widget/page/BackTitleRow';
import { SelfRiskTextStyles } from '../Forms/self_risk_assessment/SelfRiskTextStyles';
import { textStyle } from '../../config/textStyle';
import { displayedSupportNumber, openSupportWhatsApp } from './supportWhatsApp';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { palette } from '../../config/palette';

const PICTURE = require('../../../assets/img/whats_app.png');

/** The invitation to chat with the support team on WhatsApp. */
export function ConnectWhatsApp() {
  const { sp, maxContentWidth } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  // Fetched during render because a hook can't be called from a press handler; `onOpenApp` then
  // passes it on.
  const launcher = useUrlLauncher();

  const onBack = () => {
    AppAnalytics.instance.trackAction('connect_whats_app_arrow_back_tap');
    navigation.pop();
  };

  // Starts the opening without waiting for it. The panel shows no progress or result of its own,
  // so it looks the same whether or not the chat opens.
  const onOpenApp = () => {
    AppAnalytics.instance.trackAction('connect_whats_app_build_button_tap');
    void openSupportWhatsApp(launcher);
  };

  const onGoHome = () => {
    AppAnalytics.instance.trackAction('connect_whats_app_open_home_tap');
    navigation.pushHomeRemovingOthers();
  };

  // Both buttons share this builder and differ in colours, label and handler. `background` and
  // `foreground` are both strings, so swapping them compiles but inverts the button. The height
  // never falls below 48: at a scale of 0.8, 52 would shrink to 41.6 and 48 is used, while at a
  // scale of 1 it stays 52. The text colour comes after the shared label style in the array, so it
  // wins over any colour set there.
  const _buildButton = (
    background: string,
    label: string,
    onPressed: () => void,
    foreground: string,
    testID: string,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: background,
          minHeight: Math.max(48, sp(52)),
          borderRadius: sp(10),
          marginTop: sp(12),
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[SelfRiskTextStyles.buttonLabel(sp, code), { color: foreground }]}>{label}</Text>
    </Pressable>
  );

  // `maxWidth` limits the panel on wide screens, and the padding counts inside that limit. The
  // `{phone}` placeholder is filled with the number in its display form. The subtitle and button
  // labels take their styles from the self-risk assessment's text styles, so a change there shows
  // here too.
  return (
    <View
      style={[styles.panel, { maxWidth: maxContentWidth, padding: sp(18), borderRadius: sp(16) }]}
      testID="connect-whatsapp"
    >
      <BackTitleRow
        title={t('connect_whats_app_whatsapp_link')}
        titleStyle={textStyle(sp, code, {
          family: 'Inter',
          size: 20,
          weight: 800,
          color: palette.ink.warm,
        })}
        onBack={onBack}
        backLabel={t('connect_whats_app_back')}
        testID="connect-whatsapp-header"
      />
      <View style={[styles.centred, { marginTop: sp(16) }]}>
        <Image
          source={PICTURE}
          style={{ width: sp(140), height: sp(140) }}
          resizeMode="contain"
          testID="connect-whatsapp-picture"
        />
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 20,
              weight: 800,
              lineHeight: 1.35,
              color: palette.ink.warm,
            }),
            styles.centredText,
            { marginTop: sp(16) },
          ]}
        >
          {fillPlaceholder(
            t('connect_whats_app_chat_on_whatsapp_with_chatvex'),
            '{phone}',
            displayedSupportNumber(),
          )}
        </Text>
        <Text
          style={[
            SelfRiskTextStyles.privacySubtitle(sp, code),
            styles.centredText,
            { marginTop: sp(8), marginBottom: sp(12) },
          ]}
        >
          {t('connect_whats_app_connect_instantly_with_our_support')}
        </Text>
      </View>
      {_buildButton(
        palette.ink.warm,
        t('connect_whats_app_open_app'),
        onOpenApp,
        palette.white.solid,
        'connect-whatsapp-open-app',
      )}
      {_buildButton(
        palette.cream.sand,
        t('connect_whats_app_go_back_to_home'),
        onGoHome,
        palette.black.solid,
        'connect-whatsapp-go-home',
      )}
    </View>
  );
}

/**
 * `alignSelf: 'center'` alone would shrink the panel to its content, so `width: '100%'` makes it
 * fill the space until `maxWidth` stops it: in a 1000 wide parent with a limit of 600 it is 600
 * wide with 200 free on either side. The buttons stretch across the panel, and their fixed side
 * padding keeps long labels off the edges.
 */
const styles = StyleSheet.create({
  // Full width up to the content width, and centred beyond it.
  panel: {
    alignSelf: 'center',
    width: '100%',
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderColor: palette.cream.sandLine,
  },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
});

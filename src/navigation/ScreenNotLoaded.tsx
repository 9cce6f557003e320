/*
 * Draws a notice page with a translated heading, a hint and one button leading back to the first
 * page of the stack. The language code picks the fonts, while text sizes and spacing go through
 * `sp`, so both are worked out again on each render. The screen keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { TrackedScrollView } from '../analytics/TrackedScrollView';
import { fontFor } from '../config/AppFonts';
import { useResponsive } from '../config/Responsive';
import { MIN_TOUCH_TARGET } from '../global_widget/accessibility';
import { useLanguage } from '../global_widget/useLanguage';
import { VelmoraScaffold } from '../global_widget/VelmoraScaffold';
import { useAppNavigation } from './AppNavigation';

const INK = '#1F1B16';

/** Shown in place of a screen whose code could not be fetched (on the web, offline). */
export function ScreenNotLoaded() {
  const { sp, pagePadding } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  // The tap is recorded before the move, while this screen is still the current one. With /home,
  // FindCare and this notice on the stack, `popToFirst` leaves the existing /home; if the notice
  // is itself the first page, the tap is recorded but nothing moves.
  const onGoHome = () => {
    AppAnalytics.instance.trackAction('screen_not_loaded_go_back_to_home_tap');
    navigation.popToFirst();
  };

  return (
    <VelmoraScaffold testID="screen-not-loaded">
      <TrackedScrollView contentContainerStyle={pagePadding}>
        <Text
          role="heading"
          style={[styles.ink, fontFor('Sour Gummy', 800, code), { fontSize: sp(20) }]}
        >
          {t('screen_could_not_load')}
        </Text>
        <Text
          style={[
            styles.ink,
            fontFor('Inter', 400, code),
            { fontSize: sp(14), marginVertical: sp(12) },
          ]}
        >
          {t('screen_could_not_load_hint')}
        </Text>
        <Pressable
          onPress={onGoHome}
          role="button"
          testID="screen-not-loaded-go-home"
          style={({ pressed }) => [
            styles.button,
            { borderRadius: sp(8), minHeight: MIN_TOUCH_TARGET, paddingVertical: sp(14) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonLabel, fontFor('Inter', 700, code), { fontSize: sp(14.5) }]}>
            {t('screen_not_loaded_go_back_to_home')}
          </Text>
        </Pressable>
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

/**
 * Holds just the styles that depend on neither the language nor the screen; the others need hook
 * values and are added inline.
 */
const styles = StyleSheet.create({
  ink: { color: INK },
  button: { backgroundColor: INK, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '#FFFFFF' },
  pressed: { opacity: 0.7 },
});

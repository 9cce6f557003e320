/*
 * Draws a simple page inside the app's scaffold: a title, a note and, unless turned off, a button
 * that leads home. The caller passes in translated texts, while the fallback note and the button
 * label come from the current language, whose code also selects the fonts. A tap on the button is
 * reported to analytics before the navigator goes back to its first screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { TrackedScrollView } from '../analytics/TrackedScrollView';
import { fontFor } from '../config/AppFonts';
import { useResponsive } from '../config/Responsive';
import { useAppNavigation } from '../navigation/AppNavigation';
import { MIN_TOUCH_TARGET } from './accessibility';
import { useLanguage } from './useLanguage';
import { VelmoraScaffold } from './VelmoraScaffold';

interface Props {
  /** Already translated. */
  title: string;
  /** Already translated; the coming-soon note when not given. */
  message?: string;
  /**
   * Goes to the scaffold; the home button has a fixed id of its own.
   */
  testID: string;
  /** The chat screen has no drawer. */
  drawer?: boolean;
  /** The home screen has nowhere further home to go. */
  goHome?: boolean;
}

const INK = '#1F1B16';

/** Stands in for a screen that is not built yet: its title and a way back home. */
export function PlaceholderScreen({ title, message, testID, drawer = true, goHome = true }: Props) {
  const { sp, pagePadding } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  // Pops back to the screen at the bottom of the stack instead of pushing another home on top, so
  // the screens above it are dropped.
  const onGoHome = () => {
    AppAnalytics.instance.trackAction('placeholder_screen_go_back_to_home_tap');
    navigation.popToFirst();
  };

  // Only a missing message falls back to the coming-soon note; an empty string is drawn as it is.
  return (
    <VelmoraScaffold drawer={drawer} testID={testID}>
      <TrackedScrollView contentContainerStyle={pagePadding}>
        <Text
          style={[
            styles.ink,
            fontFor('Sour Gummy', 800, code),
            { fontSize: sp(20), marginBottom: sp(12) },
          ]}
        >
          {title}
        </Text>
        <Text
          style={[
            styles.ink,
            fontFor('Inter', 400, code),
            { fontSize: sp(14), marginBottom: sp(24) },
          ]}
        >
          {message ?? t('placeholder_screen_coming_soon')}
        </Text>
        {goHome && (
          <Pressable
            onPress={onGoHome}
            role="button"
            testID="placeholder-go-home"
            style={({ pressed }) => [
              styles.button,
              { borderRadius: sp(8), paddingVertical: sp(14) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.buttonLabel, fontFor('Inter', 700, code), { fontSize: sp(14.5) }]}>
              {t('placeholder_screen_go_back_to_home')}
            </Text>
          </Pressable>
        )}
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

/**
 * The button's padding scales with sp, so minHeight keeps it large enough to tap when the scaled
 * size comes out small.
 */
const styles = StyleSheet.create({
  ink: { color: INK },
  button: {
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
  },
  buttonLabel: { color: '#FFFFFF' },
  pressed: { opacity: 0.7 },
});

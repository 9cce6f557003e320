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
import { palette } from '../config/palette';

interface Props {
  /** Translation keys of the heading and of the line under it. */
  titleKey: string;
  hintKey: string;
  /** Recorded when the way home is taken. */
  goHomeAction: string;
  testID: string;
}

/** Shown in place of a screen that cannot be shown: what happened, and the way home. */
export function ScreenNotice({ titleKey, hintKey, goHomeAction, testID }: Props) {
  const { sp, pagePadding } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  const onGoHome = () => {
    AppAnalytics.instance.trackAction(goHomeAction);
    navigation.popToFirst();
  };

  return (
    <VelmoraScaffold testID={testID}>
      <TrackedScrollView contentContainerStyle={pagePadding}>
        <Text
          role="heading"
          style={[styles.ink, fontFor('Sour Gummy', 800, code), { fontSize: sp(20) }]}
        >
          {t(titleKey)}
        </Text>
        <Text
          style={[
            styles.ink,
            fontFor('Inter', 400, code),
            { fontSize: sp(14), marginVertical: sp(12) },
          ]}
        >
          {t(hintKey)}
        </Text>
        <Pressable
          onPress={onGoHome}
          role="button"
          testID={`${testID}-go-home`}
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

const styles = StyleSheet.create({
  ink: { color: palette.ink.brown },
  button: { backgroundColor: palette.ink.brown, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: palette.white.solid },
  pressed: { opacity: 0.7 },
});

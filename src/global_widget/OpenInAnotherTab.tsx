import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../config/AppFonts';
import { MIN_TOUCH_TARGET } from './accessibility';
import { palette } from '../config/palette';

interface Props {
  /** The language's code and texts; the app's own language state does not exist yet. */
  code: string;
  t: (key: string) => string;
  onUseHere: () => void;
}

/**
 * Shown by a browser tab while another tab of the app holds its database: it starts by itself
 * once that tab closes, or at once when the user takes the app over here.
 */
export function OpenInAnotherTab({ code, t, onUseHere }: Props) {
  return (
    <View style={styles.root} testID="open-in-another-tab">
      <View style={styles.column}>
        <Text role="heading" style={[styles.ink, styles.title, fontFor('Sour Gummy', 800, code)]}>
          {t('open_in_another_tab_velmora_is_open_in')}
        </Text>
        <Text style={[styles.ink, styles.hint, fontFor('Inter', 400, code)]}>
          {t('open_in_another_tab_close_it_there_or')}
        </Text>
        <Pressable
          onPress={onUseHere}
          role="button"
          testID="open-in-another-tab-use-here"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonLabel, fontFor('Inter', 700, code)]}>
            {t('open_in_another_tab_use_it_here')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white.solid,
  },
  column: { width: '100%', maxWidth: 480, padding: 24 },
  ink: { color: palette.ink.brown },
  title: { fontSize: 20 },
  hint: { fontSize: 14, marginVertical: 12, lineHeight: 20 },
  button: {
    backgroundColor: palette.ink.brown,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 14,
  },
  buttonLabel: { color: palette.white.solid, fontSize: 14.5 },
  pressed: { opacity: 0.7 },
});

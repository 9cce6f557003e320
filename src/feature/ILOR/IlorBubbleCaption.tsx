/*
 * Renders a caption that the caller has already translated and filled in, with the language code
 * passed on to the font choice.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { IlorColors } from './ilorTheme';

/** The line under a bubble: who wrote it and when. */
export function IlorBubbleCaption({ text }: { text: string }) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <Text
      style={[styles.caption, fontFor('Inter', 500, code), { fontSize: sp(11), marginTop: sp(4) }]}
    >
      {text}
    </Text>
  );
}

/**
 * Only the colour is fixed here; font, size and margin depend on hooks.
 */
const styles = StyleSheet.create({
  caption: { color: IlorColors.caption },
});

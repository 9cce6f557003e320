/*
 * Draws one question as a card with a header to tap, and the answer below it while `open` is true.
 * The tile holds no state of its own: a tap is logged and passed up with the item, and the new
 * look comes back as a changed `open` from the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { ShellIcon } from '../../../global_widget/icons/ShellIcon';
import { useLanguage } from '../../../global_widget/useLanguage';
import { textStyle } from '../../../config/textStyle';
import type { FaqItem } from './faqSections';
import { palette } from '../../../config/palette';

interface Props {
  item: FaqItem;
  /** Kept by the screen, so a tile drawn again (scrolled back to, found again) stays as it was. */
  open: boolean;
  /**
   * Gets the item alone, not the wanted state; the parent decides from the item's key whether to
   * open or close.
   */
  onToggle: (item: FaqItem) => void;
  /**
   * Also the stem of two more ids: 'faqs-item' gives faqs-item-question and faqs-item-answer, the
   * latter present only while the tile is open.
   */
  testID: string;
}

/** One question; it opens to show its answer, independently of the others. */
export function FaqTile({ item, open, onToggle: toggle, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();

  // `open` is still the state before the tap, so true means that this tap closes the tile and is
  // logged as a close. The prop is renamed `toggle` to leave the name onToggle to this wrapper.
  const onToggle = () => {
    AppAnalytics.instance.trackAction(open ? 'faqs_question_close' : 'faqs_question_open');
    toggle(item);
  };

  return (
    <View style={[styles.card, { marginBottom: sp(10) }]} testID={testID}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}-question`}
        style={({ pressed }) => [
          styles.header,
          { paddingHorizontal: sp(14), paddingVertical: sp(12) },
          pressed && styles.pressed,
        ]}
      >
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 14.5,
              weight: 600,
              lineHeight: 1.4,
              color: palette.ink.base,
            }),
            styles.question,
          ]}
        >
          {item.question}
        </Text>
        <ShellIcon name={open ? 'collapse' : 'expand'} size={sp(22)} color={palette.ink.base} />
      </Pressable>
      {open && (
        <Text
          testID={`${testID}-answer`}
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 14,
              weight: 400,
              lineHeight: 1.5,
              color: palette.warmGrey.dark,
            }),
            { paddingHorizontal: sp(14), paddingBottom: sp(14) },
          ]}
        >
          {item.answer}
        </Text>
      )}
    </View>
  );
}

/**
 * `question` takes the free width, so long text wraps and the icon stays at the end of the row.
 * The minimum height keeps a one-line question easy to hit.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white.solid,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.warmGrey.bone,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, columnGap: 10 },
  question: { flex: 1 },
  pressed: { opacity: 0.7 },
});

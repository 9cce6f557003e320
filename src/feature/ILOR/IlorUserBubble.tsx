/*
 * Draws one message of the user as a right-aligned navy bubble with a caption under it. Font size,
 * line height and padding go through `sp`, the width limit follows the screen, and the font choice
 * follows the language code. The entrance style sits on the outer column, so it applies to bubble
 * and caption alike.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { IlorBubbleCaption } from './IlorBubbleCaption';
import { bubbleBox, IlorColors } from './ilorTheme';
import { useBubbleEntrance } from './useBubbleEntrance';
import { fillPlaceholder } from '../../services/fillPlaceholder';

interface Props {
  text: string;
  /** Already formatted. */
  time: string;
  testID?: string;
}

/**
 * A message of the user, on the right, as plain text.
 * Drawn again only when its own fields change, not on every keystroke in the chat's field.
 */
export const IlorUserBubble = memo(function IlorUserBubble({ text, time, testID }: Props) {
  const { sp, size } = useResponsive();
  const { code, t } = useLanguage();
  const entrance = useBubbleEntrance(sp(24));

  // The box may take at most 0.75 of the screen's width: on a 400-wide screen it stops at 300 and
  // longer text wraps.
  return (
    <Animated.View style={[styles.column, entrance]} testID={testID}>
      <View style={[styles.box, bubbleBox(sp, size.width, 0.75, 'bottomRight')]}>
        <Text
          style={[
            styles.text,
            fontFor('Inter', 400, code),
            { fontSize: sp(14), lineHeight: sp(14) * 1.35 },
          ]}
        >
          {text}
        </Text>
      </View>
      <IlorBubbleCaption text={fillPlaceholder(t('ilor_user_bubble_you'), '{time}', time)} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', alignSelf: 'flex-end' },
  box: { backgroundColor: IlorColors.navy },
  text: { color: IlorColors.white },
});

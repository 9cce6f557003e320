/*
 * Renders one assistant turn as a row: a decorative avatar, then a column with the bubble and its
 * caption. `pending` alone picks the content: dots without a caption while it is true, the rich
 * text with a translated caption holding `time` once it is false. No conversation state is kept
 * here, so the chat screen uses it for its fixed greeting as well as for answers.
 */
import React, { memo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { IlorBubbleCaption } from './IlorBubbleCaption';
import { bubbleBox, IlorColors } from './ilorTheme';
import { IlorRichMessage } from './IlorRichMessage';
import { IlorTypingDots } from './IlorTypingDots';
import { useBubbleEntrance } from './useBubbleEntrance';
import { fillPlaceholder } from '../../services/fillPlaceholder';

/**
 * The fields are primitives, which `memo` compares by value. A `ChatEntry` is completed in place,
 * so passing the entry itself would keep the same reference and leave the dots on screen after the
 * answer came.
 */
interface Props {
  /**
   * Null while no answer is set; drawn as an empty message if `pending` is already false.
   */
  text: string | null;
  /** Already formatted, or empty. */
  time: string;
  pending: boolean;
  testID?: string;
}

/**
 * An answer of the assistant beside its avatar; typing dots while it is awaited.
 * Drawn again only when its own fields change, not on every keystroke in the chat's field.
 */
export const IlorBotBubble = memo(function IlorBotBubble({ text, time, pending, testID }: Props) {
  const { sp, size } = useResponsive();
  const { code, t } = useLanguage();
  const entrance = useBubbleEntrance(-sp(24));

  return (
    <Animated.View style={[styles.row, entrance]} testID={testID}>
      <Image
        source={require('../../../assets/ilor/bot.png')}
        style={{ width: sp(36), height: sp(36), marginRight: sp(8) }}
        accessible={false}
      />
      <View style={styles.column}>
        <View style={[styles.box, bubbleBox(sp, size.width, 0.72, 'topLeft')]}>
          {pending ? (
            <IlorTypingDots
              color={IlorColors.dots}
              accessibilityLabel={t('ilor_bot_bubble_typing')}
            />
          ) : (
            <IlorRichMessage
              text={text ?? ''}
              style={[
                styles.text,
                fontFor('Inter', 400, code),
                { fontSize: sp(14), lineHeight: sp(14) * 1.35 },
              ]}
              linkStyle={fontFor('Inter', 600, code)}
            />
          )}
        </View>
        {!pending && (
          <IlorBubbleCaption text={fillPlaceholder(t('ilor_bot_bubble_ilor'), '{time}', time)} />
        )}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'flex-start' },
  column: { alignItems: 'flex-start', flexShrink: 1 },
  box: {
    backgroundColor: IlorColors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: IlorColors.border,
  },
  text: { color: IlorColors.ink },
});

/*
 * Draws the chat's text field and send button as one controlled row that holds no text of its own.
 * Each edit is stripped of control characters and handed to the controller, whose `text` comes
 * back as the field's value. The button and the keyboard's send key share one guarded function,
 * and `isSending` also swaps the icon for a spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SendIcon } from '../../global_widget/icons/SendIcon';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { IlorColors } from './ilorTheme';
import { withoutControlCharacters } from '../../global_widget/inputFilters';

/** The part of a text controller the bar needs: the chat screen owns the text. */
export interface ChatTextController {
  text: string;
  setText(text: string): void;
}

interface Props {
  controller: ChatTextController;
  /**
   * Takes no text: the owner sends what its controller holds and clears the field itself.
   */
  onSend: () => void;
  isSending: boolean;
}

/**
 * Smallest height of the field and smallest side of the button's touch area. The navy square
 * inside is `sp(40)` wide, so the area that reacts can be larger than what is drawn.
 */
const TOUCH = 48;

/**
 * The message field and its send button. While an answer is awaited neither the button nor
 * the keyboard's send key sends, and what is typed meanwhile stays in the field.
 */
export function IlorInputBar({ controller, onSend, isSending }: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const hint = t('ilor_input_bar_type_your_question_anonymously');
  // The check is needed here although the button is disabled while sending: `disabled` does not
  // reach the field, whose submit event also ends up in this function.
  const send = () => {
    if (!isSending) onSend();
  };

  // `submitBehavior="submit"` fires the submit event without taking focus from the field, so the
  // keyboard stays open for the next message.
  return (
    <View
      style={[
        styles.box,
        { borderRadius: sp(16), paddingLeft: sp(14), paddingRight: sp(4), paddingVertical: sp(2) },
      ]}
      testID="ilor-input-bar"
    >
      <TextInput
        value={controller.text}
        onChangeText={(text) => controller.setText(withoutControlCharacters(text))}
        onSubmitEditing={send}
        submitBehavior="submit"
        returnKeyType="send"
        enterKeyHint="send"
        placeholder={hint}
        placeholderTextColor={IlorColors.hint}
        accessibilityLabel={hint}
        style={[styles.field, fontFor('Inter', 400, code), { fontSize: sp(14), minHeight: TOUCH }]}
        testID="ilor-input"
      />
      <Pressable
        onPress={send}
        disabled={isSending}
        accessibilityRole="button"
        accessibilityLabel={t('ilor_input_bar_send')}
        accessibilityState={{ disabled: isSending, busy: isSending }}
        style={styles.touch}
        testID="ilor-send"
      >
        <View style={[styles.send, { width: sp(40), height: sp(40), borderRadius: sp(10) }]}>
          {isSending ? (
            <ActivityIndicator
              aria-label={t('a11y_loading')}
              size="small"
              color={IlorColors.white}
              testID="ilor-send-progress"
            />
          ) : (
            <SendIcon size={sp(20)} color={IlorColors.white} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: IlorColors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: IlorColors.border,
  },
  field: { flex: 1, color: IlorColors.ink, paddingVertical: 0 },
  touch: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: IlorColors.navy, alignItems: 'center', justifyContent: 'center' },
});

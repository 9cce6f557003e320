/*
 * Shows the form for a personal story and writes a valid submission to the local database. `RULES`
 * names the fields and their checks, `FIELDS` lays them out, and the shared form hook ties both to
 * the `save` callback. The `form` object from that hook is then handed to the page component,
 * which draws the inputs and the buttons. Messages after saving appear as snack bars, and only
 * while the screen is still mounted.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { logger } from '../../../core/logger';
import { yourStoryDaoProvider } from '../../../core/providers/providers';
import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import {
  hideSnackBar,
  showSnackBar,
  SNACK_BAR_DARK_GREEN,
  SNACK_BAR_RED,
} from '../../../global_widget/SnackBar';
import { FormKitIcon } from '../../../global_widget/icons/FormKitIcon';
import { textStyle } from '../../../config/textStyle';
import { pageTitleStyle } from '../common/pageTitleStyle';
import { type FieldLook } from '../common/MessageFormField';
import { useMessageFormScreen } from '../common/useMessageFormScreen';
import { MessageFormPage } from '../common/MessageFormPage';
import { storyDescriptionError, storyEmailError, storyNameError } from './shareYourStoryRules';
import { palette } from '../../../config/palette';

const LOOK: FieldLook = {
  rest: palette.warmGrey.ash,
  focused: palette.orange.goldenrod,
  fill: palette.white.solid,
};
/**
 * How long the success message stays; the failure message passes no duration of its own.
 */
const SUCCESS_MILLIS = 2000;
/**
 * Each rule answers a translation key, or null when the text passes. The compiler refuses a
 * `FIELDS` entry without a rule here but accepts a rule without an entry, so a new field has to be
 * added to both.
 */
const RULES = { name: storyNameError, email: storyEmailError, description: storyDescriptionError };

type Field = keyof typeof RULES;

// The captions and hints stay English in both languages.
const FIELDS: readonly {
  field: Field;
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
}[] = [
  { field: 'name', label: 'Name', hint: 'Enter Your Name' },
  { field: 'email', label: 'Email', hint: 'Enter Your Email', keyboardType: 'email-address' },
  { field: 'description', label: 'Description', hint: 'Share your experience...', lines: 8 },
];

/**
 * A name, an e-mail address and a personal story. The story is only stored here; it leaves
 * the device with the next full synchronisation.
 */
export function ShareYourStory() {
  const { sp, code, t, navigation, form } = useMessageFormScreen({
    rules: RULES,
    checks: 'change',
    // The `t` used in here is the one from the third argument, which shadows the `t` the hook
    // returns.
    save: async (trimmed, clear, { store, isMounted, t }) => {
      Keyboard.dismiss();
      try {
        // A rejected insert jumps to the catch block and so skips `clear`, which leaves the typed
        // texts in place for another attempt.
        const id = await store.get(yourStoryDaoProvider).insertStory(trimmed);
        // Logs the row id alone, since the name, address and story are personal data.
        logger.log(`YourStory saved locally, id=${id}`);
        // The user may leave while the insert runs. The row stays stored, but no message is shown
        // and the form is not touched.
        if (!isMounted()) return;
        hideSnackBar();
        showSnackBar(t('share_your_story_all_fields_validated_successfully'), {
          color: SNACK_BAR_DARK_GREEN,
          durationMs: SUCCESS_MILLIS,
        });
        // Runs only once the row is stored, so a text is not dropped before it has been written.
        clear();
      } catch (error) {
        // Logged before the mounted check, so a failure leaves a trace even when the screen is
        // already gone.
        logger.log(`YourStory save failed: ${String(error)}`);
        if (isMounted()) showSnackBar(errorText(error), { color: SNACK_BAR_RED });
      }
    },
  });

  // Built on each render because it depends on the current `sp` and language code.
  const hanken = (size: number, weight: number) =>
    textStyle(sp, code, { family: 'HankenGrotesk', size, weight, color: palette.ink.base });

  return (
    <MessageFormPage
      testIDPrefix="share-your-story"
      form={form}
      inputs={FIELDS}
      inputLook={{ look: LOOK, labelStyle: hanken(15, 700) }}
      bounded
      header={{
        title: t('share_your_story_share_your_story'),
        backLabel: t('share_your_story_go_back'),
        titleStyle: pageTitleStyle(sp, code, 'HankenGrotesk'),
        action: 'share_your_story_arrow_back_tap',
        testID: 'share-your-story-header',
      }}
      submit={{
        label: 'Submit',
        action: 'share_your_story_submit_tap',
        onPress: form.submit,
        spaceBefore: 28,
        testID: 'share-your-story-submit',
      }}
      home={{
        label: t('share_your_story_go_back_to_home'),
        action: 'share_your_story_open_home_tap',
        onPress: navigation.pushHome,
        borderColor: palette.grey.border,
        testID: 'share-your-story-home',
      }}
    >
      <View
        style={[
          styles.quoteBox,
          { marginTop: sp(22), paddingVertical: sp(22), paddingHorizontal: sp(18) },
        ]}
      >
        <View style={[styles.quoteMark, { top: -sp(18), left: -sp(6) }]}>
          <FormKitIcon name="quote" size={sp(40)} color={palette.orange.goldenrodGlow} />
        </View>
        <Text style={[hanken(16, 700), styles.centre, { lineHeight: sp(23) }]}>
          {t('share_your_story_every_voice_counts_tell_us')}
        </Text>
      </View>
    </MessageFormPage>
  );
}

/**
 * The quote mark is absolute, so it takes no room in the box. Its negative offsets push it past
 * the upper left corner, and clipping the box's overflow would cut it off.
 */
const styles = StyleSheet.create({
  quoteBox: { alignSelf: 'stretch', backgroundColor: palette.cream.custard, borderRadius: 14 },
  quoteMark: { position: 'absolute' },
  centre: { textAlign: 'center' },
});

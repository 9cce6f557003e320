/*
 * Builds the newsletter sign-up from the shared message form. The hook receives the field rules,
 * the insert and the notices, and returns the form object that the page binds to its inputs and
 * its submit button. A rule answers with a translation key or null, so no wording is decided in
 * the rules. The banner tracks its own loading failure, separate from the form.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { newsLetterDaoProvider } from '../../../core/providers/providers';
import { FormKitIcon } from '../../../global_widget/icons/FormKitIcon';
import { textStyle } from '../../../config/textStyle';
import { pageTitleStyle } from '../common/pageTitleStyle';
import { type FieldLook } from '../common/MessageFormField';
import { useMessageFormScreen } from '../common/useMessageFormScreen';
import { MessageFormPage } from '../common/MessageFormPage';
import { newsLetterEmailError, newsLetterNameError } from './newsLetterRules';
import { palette } from '../../../config/palette';

// Orange, dark enough to read on white.
const LOOK: FieldLook = {
  rest: palette.warmGrey.fieldLine,
  focused: palette.orange.flame,
  fill: palette.grey.snow,
};
/**
 * React Native's bundler turns a required picture into a numeric asset id, hence the cast.
 */
const BANNER = require('../../../../assets/img/news_letter.png') as number;
/**
 * The keys must match the field names given to the inputs below. A name counts 3 to 70 characters
 * once trimmed, so one of two characters is refused. Kept outside the component, the object is the
 * same on every render.
 */
const RULES = { name: newsLetterNameError, email: newsLetterEmailError };

/**
 * Signs up for the newsletter with a name and an e-mail address. The row is only stored
 * here; it leaves the device with the next full synchronisation.
 */
export function NewsLetter() {
  const { sp, code, t, form } = useMessageFormScreen({
    rules: RULES,
    checks: 'submit',
    // The DAO is looked up when the insert runs, not while rendering, and its result goes back to
    // the hook.
    insert: (trimmed, store) => store.get(newsLetterDaoProvider).insertNewsLetter(trimmed),
    notices: (t) => ({
      processing: t('news_letter_processing_data'),
      thankYou: t('news_letter_thank_you_your_details_have'),
      failed: t('news_letter_error_saving_data'),
    }),
  });

  // The title is fixed English text, so its style is asked for with 'en', while the two translated
  // paragraphs use the current language code.
  return (
    <MessageFormPage
      testIDPrefix="newsletter"
      form={form}
      inputs={[
        { field: 'name', label: 'Name', hint: t('news_letter_enter_your_name') },
        { field: 'email', label: 'Email', hint: t('news_letter_enter_your_email') },
      ]}
      inputLook={{ look: LOOK }}
      padding={{ paddingHorizontal: sp(20), paddingVertical: sp(10) }}
      header={{
        title: 'Newsletter',
        backLabel: t('news_letter_go_back'),
        titleStyle: pageTitleStyle(sp, 'en'),
        action: 'news_letter_arrow_back_tap',
        testID: 'newsletter-header',
      }}
      submit={{
        label: 'Subscribe',
        action: 'news_letter_submit_form_tap',
        onPress: form.submit,
        height: 55,
        spaceBefore: 80,
        testID: 'newsletter-subscribe',
      }}
    >
      <Text
        accessibilityRole="header"
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 20,
            weight: 800,
            lineHeight: 1.3,
            color: palette.ink.base,
          }),
          { marginTop: sp(4) },
        ]}
      >
        {t('news_letter_sign_up_for_ovak_s')}
      </Text>
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 13.5,
            weight: 500,
            lineHeight: 1.45,
            color: palette.orange.rust,
          }),
          { marginTop: sp(8), marginBottom: sp(14) },
        ]}
      >
        {t('news_letter_all_the_information_provided_by')}
      </Text>
      <Banner height={sp(200)} />
    </MessageFormPage>
  );
}

/** The banner picture; a grey box with a picture icon when it cannot be loaded. */
function Banner({ height }: { height: number }) {
  // Once set it stays set until the banner is unmounted; the picture is not tried again before
  // then.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View
        style={[styles.banner, styles.placeholder, { height }]}
        testID="newsletter-banner-placeholder"
      >
        <FormKitIcon name="imageNotSupported" size={50} color={palette.grey.disabled} />
      </View>
    );
  }
  // Takes the same height and base style as the placeholder, so a failed load does not move the
  // form below.
  return (
    <Image
      source={BANNER}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onError={() => setFailed(true)}
      style={[styles.banner, { height }]}
      testID="newsletter-banner"
    />
  );
}

/**
 * The placeholder style is laid over the banner style and adds only the grey fill and the centring
 * of the icon.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    backgroundColor: palette.grey.pale,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

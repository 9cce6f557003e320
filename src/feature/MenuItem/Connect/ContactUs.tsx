/*
 * Configures a contact form with three fields and leaves the work to common parts.
 * useMessageFormScreen takes the rules, the insert and the notices and returns `form`, which
 * MessageFormPage draws and whose submit runs on the button. The names name, phone and details tie
 * the pieces together: rules, trimmed values and inputs must use the same ones.
 */
import React from 'react';
import { Text } from 'react-native';

import { contactUsDaoProvider } from '../../../core/providers/providers';
import { mobileNumber } from '../../../global_widget/inputFilters';
import { textStyle } from '../../../config/textStyle';
import { pageTitleStyle } from '../common/pageTitleStyle';
import { type FieldLook } from '../common/MessageFormField';
import { useMessageFormScreen } from '../common/useMessageFormScreen';
import { MessageFormPage } from '../common/MessageFormPage';
import {
  contactDetailsError,
  contactNameError,
  contactPhoneError,
  PHONE_NUMBER_LENGTH,
} from './contactUsRules';
import { palette } from '../../../config/palette';

// Amber, dark enough to read on white.
const LOOK: FieldLook = {
  rest: palette.grey.disabled,
  focused: palette.ink.base,
  fill: palette.grey.field,
};
/**
 * Built from the constant that contactPhoneError also checks, so the length given to the filter
 * and the length the rule asks for change together.
 */
const PHONE_FILTERS = [mobileNumber(PHONE_NUMBER_LENGTH)];
/**
 * A rule returns a translation key, or null when the text passes. For the phone, '98765' fails on
 * its length, '5123456789' has ten digits but fails on the first one, and '9876543210' passes.
 */
const RULES = { name: contactNameError, phone: contactPhoneError, details: contactDetailsError };

/**
 * Leaves a name, a mobile number and a message. The row is only stored here; it leaves the
 * device with the next full synchronisation.
 */
export function ContactUs() {
  const { sp, code, t, navigation, form } = useMessageFormScreen({
    rules: RULES,
    checks: 'submit',
    // Maps the field names to those of the DAO: details becomes additionalDetails and phone
    // becomes number. The DAO is taken from the store when the insert runs, not when the screen is
    // drawn.
    insert: (trimmed, store) =>
      store.get(contactUsDaoProvider).insertContactUs({
        additionalDetails: trimmed.details,
        name: trimmed.name,
        number: trimmed.phone,
      }),
    // `t` has to be a parameter here: the outer `t` comes out of this very call and has no value
    // yet while the hook runs.
    notices: (t) => ({
      processing: t('contact_us_processing_data'),
      thankYou: t('contact_us_thank_you_your_details_have'),
      failed: t('contact_us_error_saving_data'),
    }),
  });

  const body = (size: number, weight: number, color: string) =>
    textStyle(sp, code, { family: 'Inter', size, weight, lineHeight: 1.45, color });

  return (
    <MessageFormPage
      testIDPrefix="contact-us"
      form={form}
      inputs={[
        { field: 'name', label: 'Name', hint: t('contact_us_enter_your_name') },
        {
          field: 'phone',
          label: t('contact_us_phone_number'),
          hint: t('contact_us_enter_your_phone_number'),
          keyboardType: 'phone-pad',
          inputFilters: PHONE_FILTERS,
        },
        {
          field: 'details',
          label: t('contact_us_additional_details'),
          hint: t('contact_us_how_can_we_help_you'),
          lines: 8,
        },
      ]}
      inputLook={{ look: LOOK }}
      padding={{ padding: sp(20) }}
      header={{
        title: t('contact_us_contact_us'),
        backLabel: t('contact_us_go_back'),
        titleStyle: pageTitleStyle(sp, code),
        action: 'contact_us_arrow_back_tap',
        testID: 'contact-us-header',
      }}
      submit={{
        label: 'Submit',
        action: 'contact_us_submit_form_tap',
        onPress: form.submit,
        height: 55,
        spaceBefore: 28,
        testID: 'contact-us-submit',
      }}
      home={{
        label: t('contact_us_go_back_to_home'),
        action: 'contact_us_home_button_ink_well_tap',
        onPress: navigation.pop,
        height: 55,
        testID: 'contact-us-home',
      }}
    >
      <Text style={[body(15, 600, palette.ink.base), { marginTop: sp(8) }]}>
        {t('contact_us_if_you_require_additional_information')}
      </Text>
      <Text
        style={[body(13.5, 500, palette.orange.bronze), { marginTop: sp(8), marginBottom: sp(6) }]}
      >
        {t('contact_us_all_the_information_provided_by')}
      </Text>
    </MessageFormPage>
  );
}

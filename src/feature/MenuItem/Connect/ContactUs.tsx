import { useStore } from 'jotai';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { contactUsDaoProvider } from '../../../core/providers/providers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { digitsOnly, maxLength } from '../../Forms/hiv_testing_prevention/inputFilters';
import { SelfRiskDarkButton } from '../../Forms/self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskOutlineBlackButton } from '../../Forms/self_risk_assessment/SelfRiskOutlineBlackButton';
import { textStyle } from '../../Forms/self_risk_assessment/SelfRiskTextStyles';
import { MenuItemPage } from '../common/MenuItemPage';
import { MessageFormField, type FieldLook } from '../common/MessageFormField';
import { saveMessageForm } from '../common/saveMessageForm';
import { ScreenTitleRow } from '../common/ScreenTitleRow';
import { useIsMounted, useSingleFlight } from '../common/useSingleFlight';
import {
  contactDetailsError,
  contactNameError,
  contactPhoneError,
  PHONE_NUMBER_LENGTH,
} from './contactUsRules';

const INK = '#161D16';
// Amber, dark enough to read on white.
const AMBER = '#9A5B00';
const LOOK: FieldLook = { rest: '#9E9E9E', focused: INK, fill: '#F7F7F7' };
const PHONE_FILTERS = [digitsOnly, maxLength(PHONE_NUMBER_LENGTH)];

/** Message keys by field, as the last press of submit found them. */
interface Errors {
  name: string | null;
  phone: string | null;
  details: string | null;
}

const NO_ERRORS: Errors = { name: null, phone: null, details: null };

/**
 * Leaves a name, a mobile number and a message. The row is only stored here; it leaves the
 * device with the next full synchronisation.
 */
export function ContactUs() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  const store = useStore();
  const isMounted = useIsMounted();
  const singleFlight = useSingleFlight();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [details, setDetails] = useState('');
  // Validation runs only on submit; the messages stay until the next press.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  const onBack = () => {
    AppAnalytics.instance.trackAction('contact_us_arrow_back_tap');
    navigation.pop();
  };

  const submitForm = () =>
    singleFlight(async () => {
      const found: Errors = {
        name: contactNameError(name),
        phone: contactPhoneError(phone),
        details: contactDetailsError(details),
      };
      setErrors(found);
      if (found.name !== null || found.phone !== null || found.details !== null) return;
      await saveMessageForm(
        () =>
          store.get(contactUsDaoProvider).insertContactUs({
            additionalDetails: details.trim(),
            name: name.trim(),
            number: phone.trim(),
          }),
        {
          processing: t('contact_us_processing_data'),
          thankYou: t('contact_us_thank_you_your_details_have'),
          failed: t('contact_us_error_saving_data'),
        },
        isMounted,
        () => {
          setName('');
          setPhone('');
          setDetails('');
        },
      );
    });

  const onSubmit = () => {
    AppAnalytics.instance.trackAction('contact_us_submit_form_tap');
    void submitForm();
  };

  const onHome = () => {
    AppAnalytics.instance.trackAction('contact_us_home_button_ink_well_tap');
    navigation.pop();
  };

  const label = textStyle(sp, code, { family: 'Inter', size: 15, weight: 600, color: INK });
  const message = (key: string | null) => (key === null ? null : t(key));

  return (
    <VelmoraScaffold testID="contact-us-screen">
      <MenuItemPage padding={{ padding: sp(20) }}>
        <ScreenTitleRow
          title={t('contact_us_contact_us')}
          backLabel={t('contact_us_go_back')}
          onBack={onBack}
          titleStyle={textStyle(sp, code, {
            family: 'Inter',
            size: 22,
            weight: 800,
            color: INK,
          })}
          testID="contact-us-header"
        />
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 15,
              weight: 600,
              lineHeight: 1.45,
              color: INK,
            }),
            { marginTop: sp(8) },
          ]}
        >
          {t('contact_us_if_you_require_additional_information')}
        </Text>
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 13.5,
              weight: 500,
              lineHeight: 1.45,
              color: AMBER,
            }),
            { marginTop: sp(8), marginBottom: sp(6) },
          ]}
        >
          {t('contact_us_all_the_information_provided_by')}
        </Text>
        <MessageFormField
          label="Name"
          labelStyle={label}
          hint={t('contact_us_enter_your_name')}
          value={name}
          onChangeText={setName}
          error={message(errors.name)}
          look={LOOK}
          testID="contact-us-name"
        />
        <MessageFormField
          label={t('contact_us_phone_number')}
          labelStyle={label}
          hint={t('contact_us_enter_your_phone_number')}
          value={phone}
          onChangeText={setPhone}
          error={message(errors.phone)}
          look={LOOK}
          keyboardType="phone-pad"
          inputFilters={PHONE_FILTERS}
          testID="contact-us-phone"
        />
        <MessageFormField
          label={t('contact_us_additional_details')}
          labelStyle={label}
          hint={t('contact_us_how_can_we_help_you')}
          value={details}
          onChangeText={setDetails}
          error={message(errors.details)}
          look={LOOK}
          lines={8}
          testID="contact-us-details"
        />
        <View style={{ height: sp(28) }} />
        <SelfRiskDarkButton
          label="Submit"
          icon="arrowForward"
          height={55}
          onPressed={onSubmit}
          testID="contact-us-submit"
        />
        <View style={{ height: sp(14) }} />
        <SelfRiskOutlineBlackButton
          label={t('contact_us_go_back_to_home')}
          filled={false}
          height={55}
          onPressed={onHome}
          testID="contact-us-home"
        />
      </MenuItemPage>
    </VelmoraScaffold>
  );
}

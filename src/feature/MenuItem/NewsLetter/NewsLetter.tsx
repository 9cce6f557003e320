import { useStore } from 'jotai';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { newsLetterDaoProvider } from '../../../core/providers/providers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { BackTitleRow } from '../../../global_widget/page/BackTitleRow';
import { FormKitIcon } from '../../../global_widget/icons/FormKitIcon';
import { SelfRiskDarkButton } from '../../Forms/self_risk_assessment/SelfRiskDarkButton';
import { textStyle } from '../../../config/textStyle';
import { MenuItemPage } from '../common/MenuItemPage';
import { pageTitleStyle } from '../common/pageTitleStyle';
import { MessageFormField, type FieldLook } from '../common/MessageFormField';
import { saveMessageForm } from '../common/saveMessageForm';
import { tracked } from '../../../analytics/tracked';
import { useMessageForm } from '../common/useMessageForm';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { newsLetterEmailError, newsLetterNameError } from './newsLetterRules';

const INK = '#161D16';
// Orange, dark enough to read on white.
const ORANGE = '#B34700';
const LOOK: FieldLook = { rest: '#D6D3CE', focused: '#E65100', fill: '#FAFAFA' };
const BANNER = require('../../../../assets/img/news_letter.png') as number;
const RULES = { name: newsLetterNameError, email: newsLetterEmailError };

/**
 * Signs up for the newsletter with a name and an e-mail address. The row is only stored
 * here; it leaves the device with the next full synchronisation.
 */
export function NewsLetter() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  const store = useStore();
  const isMounted = useIsMounted();
  const form = useMessageForm({
    rules: RULES,
    checks: 'submit',
    save: (trimmed, clear) =>
      saveMessageForm(
        () => store.get(newsLetterDaoProvider).insertNewsLetter(trimmed),
        {
          processing: t('news_letter_processing_data'),
          thankYou: t('news_letter_thank_you_your_details_have'),
          failed: t('news_letter_error_saving_data'),
        },
        isMounted,
        clear,
      ),
  });
  const onBack = tracked('news_letter_arrow_back_tap', navigation.pop);
  const onSubscribe = tracked('news_letter_submit_form_tap', form.submit);

  const label = textStyle(sp, code, { family: 'Inter', size: 15, weight: 600, color: INK });

  return (
    <VelmoraScaffold testID="newsletter-screen">
      <MenuItemPage padding={{ paddingHorizontal: sp(20), paddingVertical: sp(10) }}>
        <BackTitleRow
          title="Newsletter"
          backLabel={t('news_letter_go_back')}
          onBack={onBack}
          titleStyle={pageTitleStyle(sp, 'en')}
          testID="newsletter-header"
        />
        <Text
          accessibilityRole="header"
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 20,
              weight: 800,
              lineHeight: 1.3,
              color: INK,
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
              color: ORANGE,
            }),
            { marginTop: sp(8), marginBottom: sp(14) },
          ]}
        >
          {t('news_letter_all_the_information_provided_by')}
        </Text>
        <Banner height={sp(200)} />
        <MessageFormField
          {...form.field('name')}
          label="Name"
          labelStyle={label}
          hint={t('news_letter_enter_your_name')}
          look={LOOK}
          testID="newsletter-name"
        />
        <MessageFormField
          {...form.field('email')}
          label="Email"
          labelStyle={label}
          hint={t('news_letter_enter_your_email')}
          look={LOOK}
          testID="newsletter-email"
        />
        <View style={{ height: sp(80) }} />
        <SelfRiskDarkButton
          label="Subscribe"
          icon="arrowForward"
          height={55}
          onPressed={onSubscribe}
          testID="newsletter-subscribe"
        />
      </MenuItemPage>
    </VelmoraScaffold>
  );
}

/** The banner picture; a grey box with a picture icon when it cannot be loaded. */
function Banner({ height }: { height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View
        style={[styles.banner, styles.placeholder, { height }]}
        testID="newsletter-banner-placeholder"
      >
        <FormKitIcon name="imageNotSupported" size={50} color="#9E9E9E" />
      </View>
    );
  }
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

const styles = StyleSheet.create({
  banner: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  placeholder: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});

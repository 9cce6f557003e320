import { useAtomValue } from 'jotai';
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { settings } from '../../config/settings';
import { telLink, textOf } from '../../core/links/links';
import { useUrlLauncher } from '../../core/providers/useAppServices';
import { CounsellorCard } from '../../feature/Forms/self_risk_assessment/CounsellorCard';
import { CounsellorModel } from '../../feature/Forms/self_risk_assessment/CounsellorModel';
import { SelfRiskTextStyles } from '../../feature/Forms/self_risk_assessment/SelfRiskTextStyles';
import { useLanguage } from '../../global_widget/useLanguage';
import { useAppNavigation } from '../../navigation/AppNavigation';
import { openLogged } from '../../platform/UrlLauncher';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { AvailabilityLine } from './AvailabilityLine';
import { CounsellorHelpActions } from './CounsellorHelpActions';
import { PrivacyCheckboxRow } from './PrivacyCheckboxRow';
import { errorText } from './providers/AsyncValue';
import { counsellorsProvider, type Row } from './providers/locationPickers';
import { palette } from '../../config/palette';

interface Props {
  /** The screen's analytics prefix, e.g. "sti_result_page". */
  page: string;
  /** The section's test ids start with it, e.g. "sti-result". */
  testIDPrefix: string;
  privacyAccepted: boolean;
  /** What the consent does to the screen's search; the section records the action first. */
  onConsent: (value: boolean) => void;
  termsLabels: { link: string; ok: string; close: string };
  privacyTestID: string;
  /** Already translated; "{e}" stands for the error. */
  failureText: string;
  /** A counsellor's WhatsApp button; the section records the action first. */
  onWhatsApp: (row: Row) => void;
  descriptionStyle?: StyleProp<TextStyle>;
  /** The missed-call note's style; the body style a little below the availability by default. */
  noteStyle?: StyleProp<TextStyle>;
  emptyStyle?: StyleProp<TextStyle>;
  /** After the cards, inside the list. */
  footer?: React.ReactNode;
}

/**
 * A result screen's way to a counsellor: the notes, the consent, the helpline and the chat
 * assistant, and once consented the active counsellors with their call and WhatsApp buttons.
 */
export function ResultCounsellorSection(props: Props) {
  const { page, testIDPrefix: id } = props;
  const { code, t } = useLanguage();
  const { sp } = useResponsive();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();
  const counsellors = useAtomValue(counsellorsProvider);
  const track = (action: string) => AppAnalytics.instance.trackAction(`${page}_${action}`);

  const makePhoneCall = async (number: string) => {
    // Only digits (and a leading "+") reach the dialer; nothing to dial opens nothing.
    const link = telLink(number);
    if (link === null) return;
    await openLogged(launcher, link, 'Failed to launch phone: ');
  };

  const body = [SelfRiskTextStyles.privacySubtitle(sp, code)];

  const list = () => {
    if (counsellors.status === 'loading') {
      return (
        <View style={{ paddingVertical: sp(24) }}>
          <ActivityIndicator
            aria-label={t('a11y_loading')}
            color={palette.ink.base}
            testID={`${id}-list-loading`}
          />
        </View>
      );
    }
    if (counsellors.status === 'error') {
      return (
        <Text style={[body, styles.error]}>
          {fillPlaceholder(props.failureText, '{e}', errorText(counsellors.error))}
        </Text>
      );
    }
    if (counsellors.value.length === 0) {
      return (
        <Text style={[body, styles.centred, props.emptyStyle]}>
          {t('self_assessment_no_centres')}
        </Text>
      );
    }
    return (
      <View style={{ gap: sp(14) }} testID={`${id}-counsellors`}>
        {counsellors.value.map((row, index) => (
          <CounsellorCard
            key={`${textOf(row.fld_slno) ?? ''}-${index}`}
            counsellor={CounsellorModel.fromCounsellorRow(row)}
            onCall={() => {
              track('call_tap_2');
              void makePhoneCall(textOf(row.fld_mobile_number) ?? '');
            }}
            onWhatsApp={() => {
              track('whatsapp_tap');
              props.onWhatsApp(row);
            }}
            testID={`${id}-counsellor-${index}`}
          />
        ))}
        {props.footer}
      </View>
    );
  };

  return (
    <View style={{ gap: sp(12) }} testID={`${id}-counsellor-section`}>
      <View>
        <Text style={[SelfRiskTextStyles.pageTitle(sp, code), { fontSize: sp(20) }]}>
          {t('self_assessment_talk_counsellors')}
        </Text>
        <Text style={[body, props.descriptionStyle]}>{t('self_assessment_counsellors_desc')}</Text>
        <AvailabilityLine />
        <Text style={props.noteStyle ?? [body, { marginTop: sp(4) }]}>{t('call_missed_note')}</Text>
      </View>
      <PrivacyCheckboxRow
        value={props.privacyAccepted}
        text={t('self_assessment_privacy_proceed')}
        linkText={t('self_assessment_terms')}
        analyticsLabels={props.termsLabels}
        onChanged={(value) => {
          track('privacy_proceed_change_2');
          props.onConsent(value);
        }}
        testID={props.privacyTestID}
      />
      <CounsellorHelpActions
        onTalkExpert={() => {
          track('talk_expert_tap');
          void makePhoneCall(settings.helplineNumber);
        }}
        onChat={() => {
          track('open_ilor_main_screen_tap');
          navigation.push('Ilor');
        }}
        testIDPrefix={id}
      />
      {props.privacyAccepted && list()}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.red.error },
  centred: { textAlign: 'center' },
});

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { useResponsive } from '../../../config/Responsive';
import { settings } from '../../../config/settings';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import { facilityCategoryGroups } from '../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  counsellorsProvider,
  type Row,
} from '../../../features/state_district_picker/providers/locationPickers';
import { showSnackBar } from '../../../global_widget/SnackBar';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { launchWithFallback, openLogged } from '../../../platform/UrlLauncher';
import { ReferralSlipData } from '../../referal_slip_page/ReferralSlipData';
import { AvailabilityLine } from '../../../features/state_district_picker/AvailabilityLine';
import { CentreSearchSection } from '../../../features/state_district_picker/CentreSearchSection';
import {
  chooseCentreDistrict,
  chooseCentreState,
  chooseCentreType,
  initialCentreSearch,
  rowsOf,
  setCentreConsent,
  submitCentreSearch,
  typeCentrePincode,
} from '../../../features/state_district_picker/centreSearchRules';
import { CounsellorCard } from './CounsellorCard';
import { CounsellorHelpActions } from '../../../features/state_district_picker/CounsellorHelpActions';
import { CounsellorModel } from './CounsellorModel';
import { FacilityTypeToggle } from '../../../features/state_district_picker/FacilityTypeToggle';
import { counsellorWhatsAppLinks, mapDirections, telLink, textOf } from '../../../core/links/links';
import { PrivacyCheckboxRow } from '../../../features/state_district_picker/PrivacyCheckboxRow';
import { SelfRiskBanner } from './SelfRiskBanner';
import { SelfRiskCentreCard } from './SelfRiskCentreCard';
import { SelfRiskFeedbackBox } from './SelfRiskFeedbackBox';
import { SelfRiskInlineOptionRow } from './SelfRiskInlineOptionRow';
import { SelfRiskOutlineBlackButton } from './SelfRiskOutlineBlackButton';
import {
  ASSISTANCE_OPTIONS,
  RESULT_FACILITY_TYPES,
  RESULT_SEARCH_RULES,
  type AssistanceOption,
  type ResultFacilityType,
} from '../../../features/state_district_picker/assistanceRules';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { TestingCentreModel } from './TestingCentreModel';
import { useCentreSearch } from '../../../features/state_district_picker/useCentreSearch';
import { useLocationPickerWrites } from '../../../features/state_district_picker/useLocationPickerWrites';
import { fillPlaceholder } from '../../../services/fillPlaceholder';
import { useIsMounted } from '../../../global_widget/useIsMounted';

const INK = '#161D16';

const TERMS_LABELS = {
  link: 'self_risk_result_page_privacy_checkbox_row_text_span_tap',
  ok: 'self_risk_result_page_terms_ok_button_tap',
  close: 'self_risk_result_page_close_tap',
};

/** A counsellor row as its card shows it. */
function _counsellorRowToModel(row: Row): CounsellorModel {
  return CounsellorModel.fromCounsellorRow(row);
}

/**
 * The HIV self-risk result: the banner, then help to act on it, either finding a centre by
 * state and district or pincode, or reaching a counsellor.
 */
export function SelfRiskResultPage() {
  const { result, onRestart } =
    useRoute<RouteProp<RootStackParamList, 'SelfRiskResultPage'>>().params;
  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();

  const [selectedOption, setSelectedOption] = useState<AssistanceOption | null>(null);
  const centre = useCentreSearch(() =>
    initialCentreSearch<ResultFacilityType>('self_assessment_hiv_centres'),
  );
  const { state: search, update, apply } = centre;
  const isMounted = useIsMounted();

  // All five lists are watched on every build, whichever branch is shown.
  const counsellors = useAtomValue(counsellorsProvider);
  const { writeCategories } = useLocationPickerWrites();

  useEffect(() => {
    // Whatever an earlier screen left, the list starts with the toggle's own type.
    writeCategories(facilityCategoryGroups.self_assessment_hiv_centres);
  }, [writeCategories]);

  // --- ways out of the app -------------------------------------------------------------------

  const _openDirections = async (row: Row) => {
    const { url } = mapDirections(row);
    if (url === null) return;
    await openLogged(launcher, url, 'Failed to launch maps: ');
  };

  const makePhoneCall = async (number: string) => {
    // Only digits (and a leading "+") reach the dialer; nothing to dial opens nothing.
    const link = telLink(number);
    if (link === null) return;
    await openLogged(launcher, link, 'Failed to launch phone: ');
  };

  const openWhatsApp = async (number: string) => {
    const links = number.trim() === '' ? null : counsellorWhatsAppLinks(number);
    if (links === null) {
      showSnackBar(t('self_risk_result_page_whatsapp_number_is_not_available'));
      return;
    }
    const opened = await launchWithFallback(launcher, links);
    if (!opened && isMounted()) {
      showSnackBar(t('self_risk_result_page_unable_to_open_whatsapp'));
    }
  };

  // --- controls ------------------------------------------------------------------------------

  const onOption = (key: string) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_locate_centre_change');
    setSelectedOption(key as AssistanceOption);
  };

  const onFacilityType = (type: string) => {
    AppAnalytics.instance.trackAction(
      'self_risk_result_page_locate_section_facility_type_toggle_change',
    );
    apply((current) => chooseCentreType(current, type as ResultFacilityType, RESULT_SEARCH_RULES));
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_state_change');
    apply((current) =>
      chooseCentreState(current, name, rowsOf(centre.states), RESULT_SEARCH_RULES),
    );
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_district_change');
    apply((current) => chooseCentreDistrict(current, name, rowsOf(centre.districts)));
  };

  const onLocatePrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_privacy_proceed_change');
    update((current) => setCentreConsent(current, value));
  };

  const onCounsellorPrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_privacy_proceed_change_2');
    update((current) => setCentreConsent(current, value, false));
  };

  const _onSubmit = () => {
    AppAnalytics.instance.trackAction('self_risk_result_page_submit_tap');
    apply(submitCentreSearch);
  };

  const onMap = (row: Row) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_map_tap');
    void _openDirections(row);
  };

  const onSlip = (row: Row) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_directions_tap');
    navigation.push('ReferralSlipPage', { data: ReferralSlipData.fromFacilityRow(row) });
  };

  const onTalkExpert = () => {
    AppAnalytics.instance.trackAction('self_risk_result_page_talk_expert_tap');
    void makePhoneCall(settings.helplineNumber);
  };

  const onChat = () => {
    AppAnalytics.instance.trackAction('self_risk_result_page_open_ilor_main_screen_tap');
    navigation.push('Ilor');
  };

  const onCall = (row: Row) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_call_tap_2');
    void makePhoneCall(textOf(row.fld_mobile_number) ?? '');
  };

  const onWhatsApp = (row: Row) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_whatsapp_tap');
    void openWhatsApp(textOf(row.fld_mobile_number) ?? '');
  };

  const onRestartTap = () => {
    onRestart();
    navigation.pop();
  };

  const onGoHome = () => {
    if (selectedOption === 'counsellor') {
      AppAnalytics.instance.trackAction('self_risk_result_page_go_home_tap');
      navigation.popToFirst();
    } else {
      AppAnalytics.instance.trackAction('self_risk_result_page_open_home_tap');
      navigation.popAndPushHome();
    }
  };

  // --- pieces --------------------------------------------------------------------------------

  const body = [SelfRiskTextStyles.privacySubtitle(sp, code)];
  const spinner = (
    <View style={{ paddingVertical: sp(24) }}>
      <ActivityIndicator aria-label={t('a11y_loading')} color={INK} testID="result-list-loading" />
    </View>
  );
  const failed = (key: string, error: unknown) => (
    <Text style={[body, styles.error]}>{fillPlaceholder(t(key), '{e}', errorText(error))}</Text>
  );
  const noRows = <Text style={[body, styles.centred]}>{t('self_assessment_no_centres')}</Text>;

  const _buildLocateSection = () => (
    <CentreSearchSection
      toggle={
        <FacilityTypeToggle
          types={[...RESULT_FACILITY_TYPES]}
          selected={search.facilityType}
          onChanged={onFacilityType}
          translator={t}
          testID="result-facility-type"
        />
      }
      pickers={{
        ...centre.pickers,
        onStateChosen,
        onDistrictChosen,
        failureKeys: {
          states: 'self_risk_result_page_could_not_load_states',
          districts: 'self_risk_result_page_could_not_load_districts',
        },
        testIDs: {
          state: 'result-state',
          district: 'result-district',
          loading: () => 'result-picker-loading',
        },
      }}
      pincode={{
        value: search.pincode,
        onChangeText: (text) => update((current) => typeCentrePincode(current, text)),
        enabled: search.pincodeEnabled,
        testID: 'result-pincode-input',
      }}
      consent={{
        value: search.privacyAccepted,
        onChanged: onLocatePrivacy,
        analyticsLabels: TERMS_LABELS,
        testID: 'result-locate-privacy',
      }}
      submit={{ label: t('risk_submit_button'), onPress: _onSubmit, testID: 'result-submit' }}
      results={{
        ...centre.results,
        failureKey: 'self_risk_result_page_could_not_load_centres',
        emptyText: t('self_assessment_no_centres'),
        Card: SelfRiskCentreCard,
        toCentre: TestingCentreModel.fromFacilityRow,
        cardTestID: (index) => `result-centre-${index}`,
        onMap,
        onSlip,
        testIDs: {
          block: 'result-centres',
          header: 'result-centres-header',
          loading: 'result-list-loading',
        },
      }}
      testID="result-locate-section"
    />
  );

  const counsellorList = () => {
    if (counsellors.status === 'loading') return spinner;
    if (counsellors.status === 'error') {
      return failed('self_risk_result_page_could_not_load_counsellors', counsellors.error);
    }
    if (counsellors.value.length === 0) return noRows;
    return (
      <View style={{ gap: sp(14) }} testID="result-counsellors">
        {counsellors.value.map((row, index) => (
          <CounsellorCard
            key={`${textOf(row.fld_slno) ?? ''}-${index}`}
            counsellor={_counsellorRowToModel(row)}
            onCall={() => onCall(row)}
            onWhatsApp={() => onWhatsApp(row)}
            testID={`result-counsellor-${index}`}
          />
        ))}
      </View>
    );
  };

  const _buildCounsellorSection = () => (
    <View style={{ gap: sp(12) }} testID="result-counsellor-section">
      <View>
        <Text style={[SelfRiskTextStyles.pageTitle(sp, code), { fontSize: sp(20) }]}>
          {t('self_assessment_talk_counsellors')}
        </Text>
        <Text style={body}>{t('self_assessment_counsellors_desc')}</Text>
        <AvailabilityLine />
        <Text style={[body, { marginTop: sp(4) }]}>{t('call_missed_note')}</Text>
      </View>
      <PrivacyCheckboxRow
        value={search.privacyAccepted}
        text={t('self_assessment_privacy_proceed')}
        linkText={t('self_assessment_terms')}
        analyticsLabels={TERMS_LABELS}
        onChanged={onCounsellorPrivacy}
        testID="result-counsellor-privacy"
      />
      <CounsellorHelpActions onTalkExpert={onTalkExpert} onChat={onChat} testIDPrefix="result" />
      {search.privacyAccepted && counsellorList()}
    </View>
  );

  return (
    <VelmoraScaffold testID="self-risk-result-screen">
      <TrackedScrollView
        contentContainerStyle={[pagePadding, { gap: sp(16) }]}
        keyboardShouldPersistTaps="handled"
      >
        <SelfRiskBanner highRisk={result.riskLevel === 'high'} testID="result-banner" />
        <Text style={[SelfRiskTextStyles.formQuestion(sp, code), { fontSize: sp(16) }]}>
          {t('self_assessment_question_assistance')}
        </Text>
        <SelfRiskInlineOptionRow
          options={ASSISTANCE_OPTIONS.map((option) => ({
            key: option.key,
            label: t(option.labelKey),
          }))}
          selectedKey={selectedOption}
          onChanged={onOption}
          testID="result-assistance"
          accessibilityLabel={t('self_assessment_question_assistance')}
        />
        {selectedOption === 'locate' && _buildLocateSection()}
        {selectedOption === 'counsellor' && _buildCounsellorSection()}
        {selectedOption !== null && (
          <View style={{ gap: sp(12) }} testID="result-bottom-controls">
            <SelfRiskFeedbackBox
              question={t('self_risk_result_page_was_this_information_helpful')}
              yesLabel="Yes"
              noLabel="No"
              testID="result-feedback"
            />
            <SelfRiskOutlineBlackButton
              label={t('self_assessment_restart')}
              onPressed={onRestartTap}
              filled={false}
              testID="result-restart"
            />
            <SelfRiskOutlineBlackButton
              label={t('self_assessment_go_home')}
              onPressed={onGoHome}
              icon="arrowForward"
              filled
              testID="result-go-home"
            />
          </View>
        )}
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

const styles = StyleSheet.create({
  error: { color: '#B3261E' },
  centred: { textAlign: 'center' },
});

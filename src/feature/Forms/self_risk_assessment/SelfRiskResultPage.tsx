import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { settings } from '../../../config/settings';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import { ReadableColours } from '../../../config/ReadableColours';
import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import { facilityCategoryGroups } from '../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  counsellorsProvider,
  districtsForSelectedStateProvider,
  facilitiesForPincodeProvider,
  facilitiesForSelectedDistrictProvider,
  statesProvider,
  type Row,
} from '../../../features/state_district_picker/providers/locationPickers';
import { showSnackBar } from '../../../global_widget/SnackBar';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { launchWithFallback, openLogged } from '../../../platform/UrlLauncher';
import { ReferralSlipData } from '../../referal_slip_page/ReferralSlipData';
import { listedFacilities, rowsOf } from './centreSearchRules';
import { AvailabilityLine } from './AvailabilityLine';
import { CounsellorCard } from './CounsellorCard';
import { CounsellorHelpActions } from './CounsellorHelpActions';
import { CounsellorModel } from './CounsellorModel';
import { FacilityTypeToggle } from './FacilityTypeToggle';
import { counsellorWhatsAppLinks, mapDirections, telLink, textOf } from './links';
import { OrDivider } from './OrDivider';
import { PickerLoadingBar } from './PickerLoadingBar';
import { PrivacyCheckboxRow } from './PrivacyCheckboxRow';
import { SelfRiskBanner } from './SelfRiskBanner';
import { SelfRiskCentreList } from './SelfRiskCentreList';
import { SelfRiskDarkButton } from './SelfRiskDarkButton';
import { SelfRiskFeedbackBox } from './SelfRiskFeedbackBox';
import { SelfRiskInlineOptionRow } from './SelfRiskInlineOptionRow';
import { SelfRiskOutlineBlackButton } from './SelfRiskOutlineBlackButton';
import {
  ASSISTANCE_OPTIONS,
  chooseDistrict,
  chooseFacilityType,
  chooseOption,
  chooseState,
  initialResultScreenState,
  RESULT_FACILITY_TYPES,
  resultsHeaderParts,
  setPrivacy,
  submitSearch,
  type AssistanceOption,
  type ResultFacilityType,
  type ResultScreenState,
  type ResultStep,
} from './selfRiskResultRules';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { StateDistrictDropdowns } from './StateDistrictDropdowns';
import { useLocationPickerWrites } from './useLocationPickerWrites';

const INK = '#161D16';
const BRAND_RED = ReadableColours.brandRedText;
const BRAND_ORANGE = ReadableColours.brandOrangeText;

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

  const [state, setScreenState] = useState<ResultScreenState>(initialResultScreenState);
  // Handlers step from the latest state, also when two taps land before a re-render.
  const stateRef = useRef(state);
  const [pincodeText, setPincodeText] = useState('');
  const mounted = useRef(true);

  // All five lists are watched on every build, whichever branch is shown.
  const states = useAtomValue(statesProvider);
  const districts = useAtomValue(districtsForSelectedStateProvider);
  const districtFacilities = useAtomValue(facilitiesForSelectedDistrictProvider);
  const pincodeFacilities = useAtomValue(facilitiesForPincodeProvider);
  const counsellors = useAtomValue(counsellorsProvider);
  const { write, writeCategories } = useLocationPickerWrites();

  useEffect(() => {
    mounted.current = true;
    // Whatever an earlier screen left, the list starts with the toggle's own type.
    writeCategories(facilityCategoryGroups[initialResultScreenState.selectedFacilityType]);
    return () => {
      mounted.current = false;
    };
  }, [writeCategories]);

  const update = (next: ResultScreenState) => {
    stateRef.current = next;
    setScreenState(next);
  };

  const apply = (step: ResultStep) => {
    update(step.state);
    write(step.writes);
    if (step.message !== undefined) showSnackBar(t(step.message));
  };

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
    if (!opened && mounted.current) {
      showSnackBar(t('self_risk_result_page_unable_to_open_whatsapp'));
    }
  };

  // --- controls ------------------------------------------------------------------------------

  const onOption = (key: string) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_locate_centre_change');
    update(chooseOption(stateRef.current, key as AssistanceOption));
  };

  const onFacilityType = (type: string) => {
    AppAnalytics.instance.trackAction(
      'self_risk_result_page_locate_section_facility_type_toggle_change',
    );
    apply(chooseFacilityType(stateRef.current, type as ResultFacilityType));
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_state_change');
    apply(chooseState(stateRef.current, name, rowsOf(states)));
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_district_change');
    apply(chooseDistrict(stateRef.current, name, rowsOf(districts)));
  };

  const onLocatePrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_privacy_proceed_change');
    update(setPrivacy(stateRef.current, value, 'locate'));
  };

  const onCounsellorPrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('self_risk_result_page_privacy_proceed_change_2');
    update(setPrivacy(stateRef.current, value, 'counsellor'));
  };

  const _onSubmit = () => {
    AppAnalytics.instance.trackAction('self_risk_result_page_submit_tap');
    apply(submitSearch(stateRef.current, pincodeText));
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
    if (stateRef.current.selectedOption === 'counsellor') {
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
      <ActivityIndicator color={INK} testID="result-list-loading" />
    </View>
  );
  const pickerLoading = <PickerLoadingBar testID="result-picker-loading" />;
  const failed = (key: string, error: unknown) => (
    <Text style={[body, styles.error]}>{t(key).replace('{e}', errorText(error))}</Text>
  );
  const noRows = <Text style={[body, styles.centred]}>{t('self_assessment_no_centres')}</Text>;

  const availability = (
    <>
      <AvailabilityLine />
      <Text style={[body, { marginTop: sp(4) }]}>{t('call_missed_note')}</Text>
    </>
  );

  const privacyProps = {
    value: state.privacyAccepted,
    text: t('self_assessment_privacy_proceed'),
    linkText: t('self_assessment_terms'),
    analyticsLabels: TERMS_LABELS,
  };

  const resultsView = () => {
    const source = listedFacilities(state.lastSearch, pincodeFacilities, districtFacilities);
    if (source.status === 'loading') return spinner;
    if (source.status === 'error') {
      return failed('self_risk_result_page_could_not_load_centres', source.error);
    }
    const rows = source.value;
    const header = resultsHeaderParts(state, rows.length, t);
    return (
      <View testID="result-centres">
        <Text
          style={[SelfRiskTextStyles.formQuestion(sp, code), styles.brand]}
          testID="result-centres-header"
        >
          {header.lead}
          <Text style={[styles.place, fontFor('Inter', 800, code)]}>{header.place}</Text>
          {header.found}
        </Text>
        {availability}
        <SelfRiskCentreList
          rows={rows}
          empty={noRows}
          onMap={onMap}
          onSlip={onSlip}
          testIDPrefix="result-centre"
        />
      </View>
    );
  };

  const _buildLocateSection = () => {
    const pincodeColour = state.pincodeEnabled ? INK : ReadableColours.disabledGreyText;
    return (
      <View style={{ gap: sp(12) }} testID="result-locate-section">
        <FacilityTypeToggle
          types={[...RESULT_FACILITY_TYPES]}
          selected={state.selectedFacilityType}
          onChanged={onFacilityType}
          translator={t}
          testID="result-facility-type"
        />
        <Text style={[SelfRiskTextStyles.sectionLabel(sp, code)]}>
          {t('self_assessment_state_district')}
        </Text>
        <StateDistrictDropdowns
          states={states}
          districts={districts}
          stateValue={state.selectedState}
          districtValue={state.selectedDistrict}
          districtEnabled={state.selectedStateId !== null}
          onStateChanged={onStateChosen}
          onDistrictChanged={onDistrictChosen}
          loading={() => pickerLoading}
          failed={(list, error) =>
            list === 'states'
              ? failed('self_risk_result_page_could_not_load_states', error)
              : failed('self_risk_result_page_could_not_load_districts', error)
          }
          stateTestID="result-state"
          districtTestID="result-district"
        />
        <OrDivider textStyle={[body, styles.or]} gap={8} />
        <Text style={[SelfRiskTextStyles.fieldLabel(sp, code), { color: pincodeColour }]}>
          {t('self_assessment_enter_pincode')}
        </Text>
        <TextInput
          value={pincodeText}
          onChangeText={setPincodeText}
          editable={state.pincodeEnabled}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder={t('self_assessment_pincode_hint')}
          placeholderTextColor={state.pincodeEnabled ? ReadableColours.warmGreyText : '#B0B0B0'}
          style={[
            SelfRiskTextStyles.optionLabel(sp, code),
            styles.pincode,
            { height: sp(52), paddingHorizontal: sp(12) },
            !state.pincodeEnabled && styles.pincodeDisabled,
          ]}
          testID="result-pincode-input"
        />
        <PrivacyCheckboxRow
          {...privacyProps}
          onChanged={onLocatePrivacy}
          testID="result-locate-privacy"
        />
        <Text style={[body, styles.redNote]}>{t('centre_referral_note')}</Text>
        <Text style={body}>{t('centre_referral_note1')}</Text>
        <SelfRiskDarkButton
          label={t('risk_submit_button')}
          onPressed={_onSubmit}
          icon="arrowForward"
          testID="result-submit"
        />
        {state.hasSearched && resultsView()}
      </View>
    );
  };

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
        {availability}
      </View>
      <PrivacyCheckboxRow
        {...privacyProps}
        onChanged={onCounsellorPrivacy}
        testID="result-counsellor-privacy"
      />
      <CounsellorHelpActions onTalkExpert={onTalkExpert} onChat={onChat} testIDPrefix="result" />
      {state.privacyAccepted && counsellorList()}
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
          selectedKey={state.selectedOption}
          onChanged={onOption}
          testID="result-assistance"
          accessibilityLabel={t('self_assessment_question_assistance')}
        />
        {state.selectedOption === 'locate' && _buildLocateSection()}
        {state.selectedOption === 'counsellor' && _buildCounsellorSection()}
        {state.selectedOption !== null && (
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
  brand: { color: BRAND_RED },
  place: { color: BRAND_ORANGE },
  or: { color: ReadableColours.warmGreyText },
  pincode: {
    borderWidth: 1.4,
    borderColor: '#C4C6CC',
    borderRadius: 10,
    backgroundColor: '#FFFBF4',
    color: INK,
  },
  pincodeDisabled: { backgroundColor: '#EEEEEE', color: '#9E9E9E' },
  redNote: { color: ReadableColours.alertRedText },
});

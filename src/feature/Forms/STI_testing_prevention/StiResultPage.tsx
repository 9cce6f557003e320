import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { settings } from '../../../config/settings';
import { logger } from '../../../core/logger';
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
import {
  errorText as launchErrorText,
  launchWithFallback,
  openLogged,
} from '../../../platform/UrlLauncher';
import { ReferralSlipData } from '../../referal_slip_page/ReferralSlipData';
import {
  centreResultsHeaderParts,
  listedFacilities,
  rowsOf,
} from '../self_risk_assessment/centreSearchRules';
import { CounsellorCard } from '../self_risk_assessment/CounsellorCard';
import { CounsellorModel } from '../self_risk_assessment/CounsellorModel';
import {
  mapDirections,
  supportWhatsAppLinks,
  telLink,
  textOf,
} from '../self_risk_assessment/links';
import { OrDivider } from '../self_risk_assessment/OrDivider';
import { PickerLoadingBar } from '../self_risk_assessment/PickerLoadingBar';
import { PrivacyCheckboxRow } from '../self_risk_assessment/PrivacyCheckboxRow';
import { AvailabilityLine } from '../self_risk_assessment/AvailabilityLine';
import { CounsellorHelpActions } from '../self_risk_assessment/CounsellorHelpActions';
import { SelfRiskBanner } from '../self_risk_assessment/SelfRiskBanner';
import { SelfRiskCentreList } from '../self_risk_assessment/SelfRiskCentreList';
import { SelfRiskDarkButton } from '../self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskFeedbackBox } from '../self_risk_assessment/SelfRiskFeedbackBox';
import { SelfRiskInlineOptionRow } from '../self_risk_assessment/SelfRiskInlineOptionRow';
import { SelfRiskOutlineBlackButton } from '../self_risk_assessment/SelfRiskOutlineBlackButton';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { StateDistrictDropdowns } from '../self_risk_assessment/StateDistrictDropdowns';
import { useLocationPickerWrites } from '../self_risk_assessment/useLocationPickerWrites';
import {
  chooseStiDistrict,
  chooseStiState,
  facilityResultLines,
  initialStiResultState,
  setStiPrivacy,
  STI_ASSISTANCE_OPTIONS,
  submitStiSearch,
  type StiAssistanceOption,
  type StiPickerWrites,
  type StiResultState,
  type StiResultStep,
} from './stiResultRules';
import { StiPageDecoration } from './StiPageDecoration';

const PAGE_BACKGROUND = '#FFF7E1';
const INK = '#161D16';
const BRAND_RED = ReadableColours.brandRedText;

function _counsellorRowToModel(row: Row): CounsellorModel {
  return new CounsellorModel(
    textOf(row.fld_counsellor_name) ?? '',
    textOf(row.fld_state_name) ?? '',
    textOf(row.fld_mobile_number) ?? '',
  );
}

/** The debug lines of this screen: a topic in capitals, " -> " and the details. */
function debug(line: string): void {
  logger.log(line);
}

/** The STI result: the banner, then a centre search for STI services or a counsellor. */
export function StiResultPage() {
  const { result } = useRoute<RouteProp<RootStackParamList, 'StiResultPage'>>().params;
  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();

  const [state, setScreenState] = useState<StiResultState>(initialStiResultState);
  // Typing does not rebuild the screen; the search reads the text when it runs.
  const pincodeText = useRef('');
  const [pincodeFocused, setPincodeFocused] = useState(false);
  // What this screen last wrote to the shared pickers, written again when it is back on top.
  const kept = useRef<StiPickerWrites>({});

  const states = useAtomValue(statesProvider);
  const districts = useAtomValue(districtsForSelectedStateProvider);
  const districtFacilities = useAtomValue(facilitiesForSelectedDistrictProvider);
  const pincodeFacilities = useAtomValue(facilitiesForPincodeProvider);
  const counsellors = useAtomValue(counsellorsProvider);
  const { write, writeCategories } = useLocationPickerWrites();

  // On top of the stack (the first time and after every screen above it has gone), this
  // screen lists STI centres of its own search, whatever a screen above it selected.
  useFocusEffect(
    useCallback(() => {
      writeCategories(facilityCategoryGroups.self_assessment_sti_centres);
      write(kept.current);
    }, [write, writeCategories]),
  );

  useEffect(
    () => () => writeCategories(facilityCategoryGroups.self_assessment_hiv_centres),
    [writeCategories],
  );

  const update = (next: StiResultState) => setScreenState(next);

  const apply = (step: StiResultStep) => {
    update(step.state);
    kept.current = { ...kept.current, ...step.writes };
    write(step.writes);
    for (const line of step.logs) debug(line);
    if (step.message !== undefined) showSnackBar(t(step.message));
  };

  // --- ways out of the app -------------------------------------------------------------------

  const _openDirections = async (row: Row) => {
    const link = mapDirections(row);
    debug(
      `DIRECTIONS -> facility: ${link.name}, geoX: ${String(link.geoX)}, ` +
        `geoY: ${String(link.geoY)}, hasCoords: ${link.hasCoords}, hasName: ${link.hasName}`,
    );
    if (link.url === null) {
      debug('DIRECTIONS -> no name and no coords, cannot open map');
      return;
    }
    debug(`DIRECTIONS -> final URI: ${link.url}`);
    try {
      await launcher.open(link.url, 'externalApplication');
    } catch (error) {
      debug(`DIRECTIONS -> launch FAILED: ${launchErrorText(error)}`);
    }
  };

  const makePhoneCall = async (number: string) => {
    // Only digits (and a leading "+") reach the dialer; a number without any opens nothing.
    const link = telLink(number);
    if (link === null) return;
    await openLogged(launcher, link, 'Failed to launch phone: ');
  };

  const openWhatsApp = async () => {
    const links = supportWhatsAppLinks();
    if (links === null) return;
    await launchWithFallback(launcher, links);
  };

  // --- controls ------------------------------------------------------------------------------

  const onOption = (key: string) => {
    AppAnalytics.instance.trackAction('sti_result_page_locate_centre_change');
    update({ ...state, selectedOption: key as StiAssistanceOption });
  };

  const onRestart = () => {
    AppAnalytics.instance.trackAction('sti_result_page_open_sti_assessment_page_tap');
    navigation.push('StiAssessmentPage');
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('sti_result_page_state_change');
    apply(chooseStiState(state, name, rowsOf(states)));
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('sti_result_page_district_change');
    apply(chooseStiDistrict(state, name, rowsOf(districts)));
  };

  const onLocatePrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('sti_result_page_privacy_proceed_change');
    update(setStiPrivacy(state, value, 'locate'));
  };

  const onCounsellorPrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('sti_result_page_privacy_proceed_change_2');
    update(setStiPrivacy(state, value, 'counsellor'));
  };

  const onPincodeChange = (text: string) => {
    pincodeText.current = text;
  };

  const _onSubmit = () => {
    AppAnalytics.instance.trackAction('sti_result_page_submit_tap');
    apply(submitStiSearch(state, pincodeText.current));
  };

  const onMap = (row: Row) => {
    AppAnalytics.instance.trackAction('sti_result_page_map_tap');
    void _openDirections(row);
  };

  const onSlip = (row: Row) => {
    AppAnalytics.instance.trackAction('sti_result_page_directions_tap');
    navigation.push('ReferralSlipPage', { data: ReferralSlipData.fromFacilityRow(row) });
  };

  const onLocateHome = () => {
    AppAnalytics.instance.trackAction('sti_result_page_open_home_tap');
    navigation.popAndPushHome();
  };

  const onTalkExpert = () => {
    AppAnalytics.instance.trackAction('sti_result_page_talk_expert_tap');
    void makePhoneCall(settings.helplineNumber);
  };

  const onChat = () => {
    AppAnalytics.instance.trackAction('sti_result_page_open_ilor_main_screen_tap');
    navigation.push('Ilor');
  };

  const onCall = (row: Row) => {
    AppAnalytics.instance.trackAction('sti_result_page_call_tap_2');
    void makePhoneCall(textOf(row.fld_mobile_number) ?? '');
  };

  const onWhatsApp = () => {
    AppAnalytics.instance.trackAction('sti_result_page_whatsapp_tap');
    void openWhatsApp();
  };

  const onCounsellorHome = () => {
    AppAnalytics.instance.trackAction('sti_result_page_open_home_tap_2');
    navigation.popAndPushHome();
  };

  // --- pieces --------------------------------------------------------------------------------

  const body = [SelfRiskTextStyles.privacySubtitle(sp, code)];
  const note = [fontFor('Inter', 400, code), { fontSize: sp(14.5), lineHeight: sp(14.5) * 1.4 }];
  const spinner = (
    <View style={{ paddingVertical: sp(24) }}>
      <ActivityIndicator color={INK} testID="sti-result-list-loading" />
    </View>
  );
  const pickerLoading = <PickerLoadingBar testID="sti-result-picker-loading" />;
  const failed = (key: string, error: unknown) => (
    <Text style={[body, styles.error]}>{t(key).replace('{e}', errorText(error))}</Text>
  );
  const noRows = (
    <Text style={[body, styles.centred, { marginVertical: sp(24) }]}>
      {t('self_assessment_no_centres')}
    </Text>
  );

  const availability = <AvailabilityLine />;

  const privacyRow = (onChanged: (value: boolean) => void, testID: string) => (
    <PrivacyCheckboxRow
      value={state.privacyAccepted}
      text={t('self_assessment_privacy_proceed')}
      linkText={t('self_assessment_terms')}
      onChanged={onChanged}
      analyticsLabels={{
        link: 'sti_result_page_privacy_checkbox_row_text_span_tap',
        ok: 'sti_result_page_terms_ok_button_tap',
        close: 'sti_result_page_close_tap',
      }}
      testID={testID}
    />
  );

  const feedback = (
    <SelfRiskFeedbackBox
      question={t('sti_result_page_was_this_information_helpful')}
      yesLabel="Yes"
      noLabel="No"
    />
  );

  const resultsView = () => {
    const source = listedFacilities(state.lastSearch, pincodeFacilities, districtFacilities);
    if (source.status === 'loading') return spinner;
    if (source.status === 'error') {
      return failed('sti_result_page_could_not_load_centres', source.error);
    }
    const rows = source.value;
    const header = centreResultsHeaderParts(state.locationLabel, rows.length, t);
    return (
      <View testID="sti-result-centres">
        <FacilityResultsLog rows={rows} />
        <Text style={SelfRiskTextStyles.formQuestion(sp, code)} testID="sti-result-centres-header">
          {header.lead}
          <Text style={styles.place}>{header.place}</Text>
          {header.found}
        </Text>
        {availability}
        <Text style={[body, { marginTop: sp(4) }]}>{t('call_missed_note')}</Text>
        <SelfRiskCentreList
          rows={rows}
          empty={noRows}
          onMap={onMap}
          onSlip={onSlip}
          testIDPrefix="sti-result-centre"
        />
      </View>
    );
  };

  const _buildLocateSection = () => (
    <View style={{ gap: sp(12) }} testID="sti-result-locate-section">
      <Text style={SelfRiskTextStyles.sectionLabel(sp, code)}>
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
            ? failed('sti_result_page_could_not_load_states', error)
            : failed('sti_result_page_could_not_load_districts', error)
        }
        stateTestID="sti-result-state"
        districtTestID="sti-result-district"
      />
      <OrDivider textStyle={[body, { marginHorizontal: sp(10) }]} />
      <Text style={SelfRiskTextStyles.fieldLabel(sp, code)}>
        {t('self_assessment_enter_pincode')}
      </Text>
      <TextInput
        defaultValue=""
        onChangeText={onPincodeChange}
        onFocus={() => setPincodeFocused(true)}
        onBlur={() => setPincodeFocused(false)}
        editable={state.pincodeEnabled}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder={t('self_assessment_pincode_hint')}
        placeholderTextColor={ReadableColours.warmGreyText}
        style={[
          SelfRiskTextStyles.optionLabel(sp, code),
          styles.pincode,
          { height: sp(52), paddingHorizontal: sp(12) },
          // Only the fill dims while disabled; caption and hint keep their colours.
          !state.pincodeEnabled && styles.pincodeDisabled,
          pincodeFocused && styles.pincodeFocused,
        ]}
        testID="sti-result-pincode"
      />
      {privacyRow(onLocatePrivacy, 'sti-result-privacy-locate')}
      <Text style={[note, styles.redNote]}>{t('centre_referral_note')}</Text>
      <Text style={[note, styles.darkNote]}>{t('centre_referral_note1')}</Text>
      <SelfRiskDarkButton
        label={t('risk_submit_button')}
        onPressed={_onSubmit}
        icon="arrowForward"
        testID="sti-result-search"
      />
      {state.hasSearched && resultsView()}
      {feedback}
      <SelfRiskDarkButton
        label={t('self_assessment_go_home')}
        onPressed={onLocateHome}
        testID="sti-result-locate-home"
      />
    </View>
  );

  const _buildHomeButton = () => (
    <Pressable
      onPress={onCounsellorHome}
      accessibilityRole="button"
      style={[styles.homeButton, { height: sp(55), borderRadius: sp(8) }]}
      testID="sti-result-counsellor-home"
    >
      <Text style={[fontFor('Inter', 500, code), styles.homeLabel, { fontSize: sp(18) }]}>
        {t('sti_result_page_go_back_to_home')}
      </Text>
    </Pressable>
  );

  const counsellorList = () => {
    if (counsellors.status === 'loading') return spinner;
    if (counsellors.status === 'error') {
      return failed('sti_result_page_could_not_load_counsellors', counsellors.error);
    }
    if (counsellors.value.length === 0) return noRows;
    return (
      <View style={{ gap: sp(14) }} testID="sti-result-counsellors">
        {counsellors.value.map((row, index) => (
          <CounsellorCard
            key={`${textOf(row.fld_slno) ?? ''}-${index}`}
            counsellor={_counsellorRowToModel(row)}
            onCall={() => onCall(row)}
            onWhatsApp={onWhatsApp}
            testID={`sti-result-counsellor-${index}`}
          />
        ))}
        {feedback}
        {_buildHomeButton()}
      </View>
    );
  };

  const _buildCounsellorSection = () => (
    <View style={{ gap: sp(12) }} testID="sti-result-counsellor-section">
      <View>
        <Text style={[SelfRiskTextStyles.pageTitle(sp, code), { fontSize: sp(20) }]}>
          {t('self_assessment_talk_counsellors')}
        </Text>
        <Text style={[body, { fontSize: sp(15) }]}>{t('self_assessment_counsellors_desc')}</Text>
        {availability}
        <Text style={[fontFor('Sour Gummy', 500, code), styles.ink, { fontSize: sp(16) }]}>
          {t('call_missed_note')}
        </Text>
      </View>
      {privacyRow(onCounsellorPrivacy, 'sti-result-privacy-counsellor')}
      <CounsellorHelpActions
        onTalkExpert={onTalkExpert}
        onChat={onChat}
        testIDPrefix="sti-result"
      />
      {state.privacyAccepted && counsellorList()}
    </View>
  );

  return (
    <VelmoraScaffold backgroundColor={PAGE_BACKGROUND} testID="sti-result-screen">
      <StiPageDecoration />
      <TrackedScrollView
        contentContainerStyle={[pagePadding, { gap: sp(16) }]}
        keyboardShouldPersistTaps="handled"
        testID="sti-result-scroll"
      >
        <SelfRiskBanner highRisk={result.riskLevel === 'high'} />
        <Text style={[SelfRiskTextStyles.formQuestion(sp, code), { fontSize: sp(16) }]}>
          {t('self_assessment_question_assistance')}
        </Text>
        <SelfRiskInlineOptionRow
          options={STI_ASSISTANCE_OPTIONS.map((option) => ({
            key: option.key,
            label: t(option.labelKey),
          }))}
          selectedKey={state.selectedOption}
          onChanged={onOption}
          testID="sti-result-options"
          accessibilityLabel={t('self_assessment_question_assistance')}
        />
        {state.selectedOption === 'locate' && _buildLocateSection()}
        {state.selectedOption === 'counsellor' && _buildCounsellorSection()}
        <SelfRiskOutlineBlackButton
          label={t('self_assessment_restart')}
          onPressed={onRestart}
          filled={false}
          testID="sti-result-restart"
        />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

/** Writes the listing of the centres after every build of the results. */
function FacilityResultsLog({ rows }: { rows: readonly Row[] }) {
  useEffect(() => {
    for (const line of facilityResultLines(rows)) debug(line);
  });
  return null;
}

const styles = StyleSheet.create({
  error: { color: '#B3261E' },
  centred: { textAlign: 'center' },
  // The searched place carries the brand colour; the rest of the header stays dark.
  place: { color: BRAND_RED },
  ink: { color: INK },
  pincode: {
    borderWidth: 1,
    borderColor: '#C4C6CC',
    borderRadius: 10,
    backgroundColor: '#FFFBF4',
    color: INK,
  },
  pincodeFocused: { borderColor: '#17130F' },
  pincodeDisabled: { backgroundColor: 'rgba(255, 251, 244, 0.5)' },
  homeButton: {
    width: '100%',
    backgroundColor: '#000000',
    borderWidth: 1.2,
    borderColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeLabel: { color: '#FFFFFF' },
  redNote: { color: ReadableColours.alertRedText },
  darkNote: { color: '#17130F' },
});

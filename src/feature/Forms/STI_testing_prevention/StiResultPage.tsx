import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { settings } from '../../../config/settings';
import { logger } from '../../../core/logger';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import { facilityCategoryGroups } from '../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  counsellorsProvider,
  type Row,
} from '../../../features/state_district_picker/providers/locationPickers';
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
import { CentreSearchSection } from '../../../features/state_district_picker/CentreSearchSection';
import {
  initialCentreSearch,
  rowsOf,
  setCentreConsent,
} from '../../../features/state_district_picker/centreSearchRules';
import { CounsellorCard } from '../self_risk_assessment/CounsellorCard';
import { CounsellorModel } from '../self_risk_assessment/CounsellorModel';
import { mapDirections, supportWhatsAppLinks, telLink, textOf } from '../../../core/links/links';
import { PrivacyCheckboxRow } from '../../../features/state_district_picker/PrivacyCheckboxRow';
import { AvailabilityLine } from '../../../features/state_district_picker/AvailabilityLine';
import { CounsellorHelpActions } from '../../../features/state_district_picker/CounsellorHelpActions';
import { SelfRiskBanner } from '../self_risk_assessment/SelfRiskBanner';
import { SelfRiskCentreCard } from '../self_risk_assessment/SelfRiskCentreCard';
import { SelfRiskDarkButton } from '../self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskFeedbackBox } from '../self_risk_assessment/SelfRiskFeedbackBox';
import { SelfRiskInlineOptionRow } from '../self_risk_assessment/SelfRiskInlineOptionRow';
import { SelfRiskOutlineBlackButton } from '../self_risk_assessment/SelfRiskOutlineBlackButton';
import {
  ASSISTANCE_OPTIONS,
  type AssistanceOption,
} from '../../../features/state_district_picker/assistanceRules';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { TestingCentreModel } from '../self_risk_assessment/TestingCentreModel';
import { useCentreSearch } from '../../../features/state_district_picker/useCentreSearch';
import { useLocationPickerWrites } from '../../../features/state_district_picker/useLocationPickerWrites';
import {
  chooseStiDistrict,
  chooseStiState,
  facilityResultLines,
  submitStiSearch,
  type StiResultStep,
  type StiSearchState,
} from './stiResultRules';
import { PageDecoration } from '../../../global_widget/page/PageDecoration';
import { fillPlaceholder } from '../../../services/fillPlaceholder';

const PAGE_BACKGROUND = '#FFF7E1';
const INK = '#161D16';

const TERMS_LABELS = {
  link: 'sti_result_page_privacy_checkbox_row_text_span_tap',
  ok: 'sti_result_page_terms_ok_button_tap',
  close: 'sti_result_page_close_tap',
};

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

  const [selectedOption, setSelectedOption] = useState<AssistanceOption | null>(null);
  const centre = useCentreSearch<'self_assessment_sti_centres'>(() =>
    initialCentreSearch('self_assessment_sti_centres'),
  );
  const { state, update, apply, rewrite } = centre;

  const counsellors = useAtomValue(counsellorsProvider);
  const { writeCategories } = useLocationPickerWrites();

  // On top of the stack (the first time and after every screen above it has gone), this
  // screen lists STI centres of its own search, whatever a screen above it selected.
  useFocusEffect(
    useCallback(() => {
      rewrite({ categoryGroup: 'self_assessment_sti_centres' });
    }, [rewrite]),
  );

  useEffect(
    () => () => writeCategories(facilityCategoryGroups.self_assessment_hiv_centres),
    [writeCategories],
  );

  const step = (next: (current: StiSearchState) => StiResultStep) => {
    for (const line of apply(next).logs) debug(line);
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
    setSelectedOption(key as AssistanceOption);
  };

  const onRestart = () => {
    AppAnalytics.instance.trackAction('sti_result_page_open_sti_assessment_page_tap');
    navigation.push('StiAssessmentPage');
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('sti_result_page_state_change');
    step((current) => chooseStiState(current, name, rowsOf(centre.states)));
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('sti_result_page_district_change');
    step((current) => chooseStiDistrict(current, name, rowsOf(centre.districts)));
  };

  const onLocatePrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('sti_result_page_privacy_proceed_change');
    update((current) => setCentreConsent(current, value));
  };

  const onCounsellorPrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('sti_result_page_privacy_proceed_change_2');
    update((current) => setCentreConsent(current, value, false));
  };

  // Typing does not rebuild the screen; the search reads the text when it runs.
  const _onSubmit = (pincodeText: string) => {
    AppAnalytics.instance.trackAction('sti_result_page_submit_tap');
    step((current) => submitStiSearch({ ...current, pincode: pincodeText }));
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
  const spinner = (
    <View style={{ paddingVertical: sp(24) }}>
      <ActivityIndicator
        aria-label={t('a11y_loading')}
        color={INK}
        testID="sti-result-list-loading"
      />
    </View>
  );
  const failed = (key: string, error: unknown) => (
    <Text style={[body, styles.error]}>{fillPlaceholder(t(key), '{e}', errorText(error))}</Text>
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
      analyticsLabels={TERMS_LABELS}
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

  const _buildLocateSection = () => (
    <CentreSearchSection
      pickers={{
        ...centre.pickers,
        onStateChosen,
        onDistrictChosen,
        failureKeys: {
          states: 'sti_result_page_could_not_load_states',
          districts: 'sti_result_page_could_not_load_districts',
        },
        testIDs: {
          state: 'sti-result-state',
          district: 'sti-result-district',
          loading: () => 'sti-result-picker-loading',
        },
      }}
      pincode={{
        enabled: state.pincodeEnabled,
        // Only the fill dims while disabled; caption and hint keep their colours.
        disabledLook: 'faded',
        testID: 'sti-result-pincode',
      }}
      consent={{
        value: state.privacyAccepted,
        onChanged: onLocatePrivacy,
        analyticsLabels: TERMS_LABELS,
        testID: 'sti-result-privacy-locate',
      }}
      submit={{ label: t('risk_submit_button'), onPress: _onSubmit, testID: 'sti-result-search' }}
      results={{
        ...centre.results,
        failureKey: 'sti_result_page_could_not_load_centres',
        emptyText: t('self_assessment_no_centres'),
        Card: SelfRiskCentreCard,
        toCentre: TestingCentreModel.fromFacilityRow,
        cardTestID: (index) => `sti-result-centre-${index}`,
        onMap,
        onSlip,
        onListed: logFacilityResults,
        testIDs: {
          block: 'sti-result-centres',
          header: 'sti-result-centres-header',
          loading: 'sti-result-list-loading',
        },
      }}
      testID="sti-result-locate-section"
    >
      {feedback}
      <SelfRiskDarkButton
        label={t('self_assessment_go_home')}
        onPressed={onLocateHome}
        testID="sti-result-locate-home"
      />
    </CentreSearchSection>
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
      <PageDecoration />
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
          options={ASSISTANCE_OPTIONS.map((option) => ({
            key: option.key,
            label: t(option.labelKey),
          }))}
          selectedKey={selectedOption}
          onChanged={onOption}
          testID="sti-result-options"
          accessibilityLabel={t('self_assessment_question_assistance')}
        />
        {selectedOption === 'locate' && _buildLocateSection()}
        {selectedOption === 'counsellor' && _buildCounsellorSection()}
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

/** The listing of the centres, written after every build of the results. */
function logFacilityResults(rows: readonly Row[]): void {
  for (const line of facilityResultLines(rows)) debug(line);
}

const styles = StyleSheet.create({
  error: { color: '#B3261E' },
  centred: { textAlign: 'center' },
  ink: { color: INK },
  homeButton: {
    width: '100%',
    backgroundColor: '#000000',
    borderWidth: 1.2,
    borderColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeLabel: { color: '#FFFFFF' },
});

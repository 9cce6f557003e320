/*
 * Shows what a user can do after an STI assessment: pick a kind of help, then search for a centre
 * or reach a counsellor. The page owns the centre search state and the chosen help; the sections
 * get values and callbacks. State, district and submit events go through pure rule functions
 * applied by one helper, which also writes the log lines they return. Gaining focus sets the
 * category group of the search again, and leaving the page writes another group's categories.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { logger } from '../../../core/logger';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import { facilityCategoryGroups } from '../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  counsellorsProvider,
  type Row,
} from '../../../features/state_district_picker/providers/locationPickers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { errorText as launchErrorText, launchWithFallback } from '../../../platform/UrlLauncher';
import {
  initialCentreSearch,
  rowsOf,
  setCentreConsent,
} from '../../../features/state_district_picker/centreSearchRules';
import { mapDirections, supportWhatsAppLinks } from '../../../core/links/links';
import { SelfRiskDarkButton } from '../self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskFeedbackBox } from '../self_risk_assessment/SelfRiskFeedbackBox';
import { SelfRiskOutlineBlackButton } from '../self_risk_assessment/SelfRiskOutlineBlackButton';
import { type AssistanceOption } from '../../../features/state_district_picker/assistanceRules';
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
import { ResultCounsellorSection } from '../../../features/state_district_picker/ResultCounsellorSection';
import { ResultLocateSection } from '../../../features/state_district_picker/ResultLocateSection';
import { ResultAssistanceChoice } from '../../../features/state_district_picker/ResultAssistanceChoice';
import { palette } from '../../../config/palette';

/**
 * Kept outside the component, like SECTIONS below, so both objects stay the same across renders.
 * Both help sections receive them by spreading SECTIONS.
 */
const TERMS_LABELS = {
  link: 'sti_result_page_privacy_checkbox_row_text_span_tap',
  ok: 'sti_result_page_terms_ok_button_tap',
  close: 'sti_result_page_close_tap',
};

/** What both help sections of this screen are told. */
const SECTIONS = { page: 'sti_result_page', testIDPrefix: 'sti-result', termsLabels: TERMS_LABELS };

/** The debug lines of this screen: a topic in capitals, " -> " and the details. */
function debug(line: string): void {
  // The single way to the logger for this page: rule steps, directions and the facility listing
  // all pass through here.
  logger.log(line);
}

/** The STI result: the banner, then a centre search for STI services or a counsellor. */
export function StiResultPage() {
  // The route must carry a result; there is no fallback, and destructuring missing params would
  // throw.
  const { result } = useRoute<RouteProp<RootStackParamList, 'StiResultPage'>>().params;
  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();

  // Null until the user picks, and while it is null only the choice and the restart button show.
  // Switching the choice unmounts one section and mounts the other.
  const [selectedOption, setSelectedOption] = useState<AssistanceOption | null>(null);
  // Held by the page and not by the locate section, so the search and the consent outlast a switch
  // between the two kinds of help.
  const centre = useCentreSearch<'self_assessment_sti_centres'>(() =>
    initialCentreSearch('self_assessment_sti_centres'),
  );
  // Three ways to change the search: apply runs a rule that also returns log lines, update makes a
  // plain change such as consent, and rewrite sets the group on focus.
  const { state, update, apply, rewrite } = centre;

  // Watched on every build, whichever branch is shown.
  useAtomValue(counsellorsProvider);
  const { writeCategories } = useLocationPickerWrites();

  // On top of the stack (the first time and after every screen above it has gone), this
  // screen lists STI centres of its own search, whatever a screen above it selected.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised on rewrite because useFocusEffect runs again whenever it gets a
      // new function. An inline function would repeat this write after each render while the page
      // is focused.
      rewrite({ categoryGroup: 'self_assessment_sti_centres' });
    }, [rewrite]),
  );

  // The effect body only returns a cleanup, so nothing is written on mount. The write happens on
  // unmount, or earlier if writeCategories changes identity, so that function has to stay stable
  // while the page is open.
  useEffect(
    () => () => writeCategories(facilityCategoryGroups.self_assessment_hiv_centres),
    [writeCategories],
  );

  // Rules take the current state as an argument instead of closing over the rendered one, so each
  // works on the state that apply hands it.
  const step = (next: (current: StiSearchState) => StiResultStep) => {
    for (const line of apply(next).logs) debug(line);
  };

  // --- ways out of the app -------------------------------------------------------------------

  const _openDirections = async (row: Row) => {
    // Gives both the link and the facts behind it, so the log can show why a map could or could
    // not be opened.
    const link = mapDirections(row);
    debug(
      `DIRECTIONS -> facility: ${link.name}, geoX: ${String(link.geoX)}, ` +
        `geoY: ${String(link.geoY)}, hasCoords: ${link.hasCoords}, hasName: ${link.hasName}`,
    );
    // With no URL there is nothing to launch, so the tap ends here with a log line and no message
    // on screen.
    if (link.url === null) {
      debug('DIRECTIONS -> no name and no coords, cannot open map');
      return;
    }
    debug(`DIRECTIONS -> final URI: ${link.url}`);
    try {
      // The await keeps a rejected launch inside this try. Without it the promise would reject
      // after the block had ended, and the failure would not be logged.
      await launcher.open(link.url, 'externalApplication');
    } catch (error) {
      debug(`DIRECTIONS -> launch FAILED: ${launchErrorText(error)}`);
    }
  };

  const openWhatsApp = async () => {
    const links = supportWhatsAppLinks();
    // No support links means the tap does nothing; the launcher is not reached.
    if (links === null) return;
    await launchWithFallback(launcher, links);
  };

  // --- controls ------------------------------------------------------------------------------

  const onRestart = () => {
    AppAnalytics.instance.trackAction('sti_result_page_open_sti_assessment_page_tap');
    navigation.push('StiAssessmentPage');
  };

  const onLocateHome = () => {
    AppAnalytics.instance.trackAction('sti_result_page_open_home_tap');
    navigation.popAndPushHome();
  };

  const onCounsellorHome = () => {
    // The "_2" suffix keeps this home button apart from the locate section's in the analytics,
    // though both navigate the same way.
    AppAnalytics.instance.trackAction('sti_result_page_open_home_tap_2');
    navigation.popAndPushHome();
  };

  // --- pieces --------------------------------------------------------------------------------

  const feedback = (
    <SelfRiskFeedbackBox
      question={t('sti_result_page_was_this_information_helpful')}
      yesLabel="Yes"
      noLabel="No"
    />
  );

  // Called as a plain function and not used as a component. A component defined inside the page
  // would be a new type on each render, so React would remount the section and drop its local
  // state. The pincode joins the state only on submit: if the state holds 110001 and the field now
  // reads 110002, the rule receives 110002 with the rest of the current state.
  const _buildLocateSection = () => (
    <ResultLocateSection
      {...SECTIONS}
      centre={centre}
      pincode={{
        enabled: state.pincodeEnabled,
        // Only the fill dims while disabled; caption and hint keep their colours.
        disabledLook: 'faded',
        testID: 'sti-result-pincode',
      }}
      onStateChosen={(name) =>
        step((current) => chooseStiState(current, name, rowsOf(centre.states)))
      }
      onDistrictChosen={(name) =>
        step((current) => chooseStiDistrict(current, name, rowsOf(centre.districts)))
      }
      // Typing does not rebuild the screen; the search reads the text when it runs.
      onSubmit={(pincodeText) =>
        step((current) => submitStiSearch({ ...current, pincode: pincodeText }))
      }
      openDirections={(row) => void _openDirections(row)}
      consentTestID="sti-result-privacy-locate"
      submitTestID="sti-result-search"
      onListed={logFacilityResults}
    >
      {feedback}
      <SelfRiskDarkButton
        label={t('self_assessment_go_home')}
        onPressed={onLocateHome}
        testID="sti-result-locate-home"
      />
    </ResultLocateSection>
  );

  // Built here because its look differs from the locate section's home button; the font follows
  // the language code.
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

  // Consent is read from and written to the page's search state, through update since this change
  // has no log lines to write. The feedback box and home button go in as the footer, so the
  // section decides where they are placed.
  const _buildCounsellorSection = () => (
    <ResultCounsellorSection
      {...SECTIONS}
      descriptionStyle={{ fontSize: sp(15) }}
      noteStyle={[fontFor('Sour Gummy', 500, code), styles.ink, { fontSize: sp(16) }]}
      emptyStyle={{ marginVertical: sp(24) }}
      privacyAccepted={state.privacyAccepted}
      onConsent={(value) => update((current) => setCentreConsent(current, value, false))}
      privacyTestID="sti-result-privacy-counsellor"
      failureText={t('sti_result_page_could_not_load_counsellors')}
      onWhatsApp={() => void openWhatsApp()}
      footer={
        <>
          {feedback}
          {_buildHomeButton()}
        </>
      }
    />
  );

  // At most one help section shows, as both tests read the same value. Only a risk level of
  // exactly 'high' counts as high risk; other values give false. Setting keyboardShouldPersistTaps
  // to "handled" lets a button react to the first tap while the pincode keyboard is open, instead
  // of that tap just closing the keyboard.
  return (
    <VelmoraScaffold backgroundColor={palette.cream.page} testID="sti-result-screen">
      <PageDecoration />
      <TrackedScrollView
        contentContainerStyle={[pagePadding, { gap: sp(16) }]}
        keyboardShouldPersistTaps="handled"
        testID="sti-result-scroll"
      >
        <ResultAssistanceChoice
          page="sti_result_page"
          highRisk={result.riskLevel === 'high'}
          selected={selectedOption}
          onChosen={setSelectedOption}
          testID="sti-result-options"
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
  // Uses nothing from the component, so it can live at module level and keep one identity across
  // renders when passed as onListed.
  for (const line of facilityResultLines(rows)) debug(line);
}

const styles = StyleSheet.create({
  error: { color: palette.red.error },
  centred: { textAlign: 'center' },
  ink: { color: palette.ink.base },
  homeButton: {
    width: '100%',
    backgroundColor: palette.black.solid,
    borderWidth: 1.2,
    borderColor: palette.ink.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeLabel: { color: palette.white.solid },
});

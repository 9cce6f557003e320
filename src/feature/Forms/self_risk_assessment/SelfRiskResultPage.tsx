/*
 * Shows the risk banner with a choice of help, and reveals the matching section and the bottom
 * controls once a choice is made. The centre search lives in one state object held at page level;
 * handlers pass it functions that turn the current state into the next, with the rules themselves
 * imported. Directions and WhatsApp leave the app through the launcher. Restart and home leave the
 * screen through navigation, and restart first informs the screen that supplied the callback.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { useResponsive } from '../../../config/Responsive';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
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
import { FacilityTypeToggle } from '../../../features/state_district_picker/FacilityTypeToggle';
import { counsellorWhatsAppLinks, mapDirections, textOf } from '../../../core/links/links';
import { SelfRiskFeedbackBox } from './SelfRiskFeedbackBox';
import { SelfRiskOutlineBlackButton } from './SelfRiskOutlineBlackButton';
import {
  RESULT_FACILITY_TYPES,
  RESULT_SEARCH_RULES,
  type AssistanceOption,
  type ResultFacilityType,
} from '../../../features/state_district_picker/assistanceRules';
import { useCentreSearch } from '../../../features/state_district_picker/useCentreSearch';
import { useLocationPickerWrites } from '../../../features/state_district_picker/useLocationPickerWrites';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { ResultCounsellorSection } from '../../../features/state_district_picker/ResultCounsellorSection';
import { ResultLocateSection } from '../../../features/state_district_picker/ResultLocateSection';
import { ResultAssistanceChoice } from '../../../features/state_district_picker/ResultAssistanceChoice';

/**
 * Reaches both help sections through SECTIONS, so the terms events carry the same names whichever
 * section is open.
 */
const TERMS_LABELS = {
  link: 'self_risk_result_page_privacy_checkbox_row_text_span_tap',
  ok: 'self_risk_result_page_terms_ok_button_tap',
  close: 'self_risk_result_page_close_tap',
};

/** What both help sections of this screen are told. */
const SECTIONS = {
  page: 'self_risk_result_page',
  testIDPrefix: 'result',
  termsLabels: TERMS_LABELS,
};

/**
 * The HIV self-risk result: the banner, then help to act on it, either finding a centre by
 * state and district or pincode, or reaching a counsellor.
 */
export function SelfRiskResultPage() {
  // onRestart is a function carried in the route params, so whoever navigates here has to supply
  // it along with the result.
  const { result, onRestart } =
    useRoute<RouteProp<RootStackParamList, 'SelfRiskResultPage'>>().params;
  const { t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();

  // Null until the user chooses; neither a section nor the bottom controls are drawn before that.
  const [selectedOption, setSelectedOption] = useState<AssistanceOption | null>(null);
  // Held by the page and not by a section, so switching between the two kinds of help does not
  // discard it. The counsellor section keeps its consent in this same state.
  const centre = useCentreSearch(() =>
    initialCentreSearch<ResultFacilityType>('self_assessment_hiv_centres'),
  );
  // Both take a function of the current state. Typing and the counsellor consent go through
  // update; the type, state and district choices and the submit go through apply.
  const { state: search, update, apply } = centre;
  const isMounted = useIsMounted();

  // All five lists are watched on every build, whichever branch is shown.
  useAtomValue(counsellorsProvider);
  // Used in the effect below and listed as its dependency, so the categories are written after the
  // first render and again if this function's identity changes.
  const { writeCategories } = useLocationPickerWrites();

  useEffect(() => {
    // Whatever an earlier screen left, the list starts with the toggle's own type.
    writeCategories(facilityCategoryGroups.self_assessment_hiv_centres);
  }, [writeCategories]);

  // --- ways out of the app -------------------------------------------------------------------

  const _openDirections = async (row: Row) => {
    const { url } = mapDirections(row);
    // A row that yields no address for the map is passed over silently; no message is shown from
    // here.
    if (url === null) return;
    await openLogged(launcher, url, 'Failed to launch maps: ');
  };

  // Blank input skips the link builder, and a null from the builder ends the same way, so "   "
  // and an unusable number both lead to the not-available message.
  const openWhatsApp = async (number: string) => {
    const links = number.trim() === '' ? null : counsellorWhatsAppLinks(number);
    if (links === null) {
      showSnackBar(t('self_risk_result_page_whatsapp_number_is_not_available'));
      return;
    }
    // The launcher gets the whole set of links, and the result tells whether opening succeeded.
    const opened = await launchWithFallback(launcher, links);
    // The user may have left the screen during the wait, so the failure message is shown only
    // while the page is still mounted.
    if (!opened && isMounted()) {
      showSnackBar(t('self_risk_result_page_unable_to_open_whatsapp'));
    }
  };

  // --- controls ------------------------------------------------------------------------------

  const onFacilityType = (type: string) => {
    AppAnalytics.instance.trackAction(
      'self_risk_result_page_locate_section_facility_type_toggle_change',
    );
    // The toggle reports a plain string, but it was given RESULT_FACILITY_TYPES as its types,
    // which is what the cast relies on.
    apply((current) => chooseCentreType(current, type as ResultFacilityType, RESULT_SEARCH_RULES));
  };

  // The callback runs before the pop, so the restart has been requested by the time the previous
  // screen is shown again.
  const onRestartTap = () => {
    onRestart();
    navigation.pop();
  };

  // The way home depends on the help chosen: after the counsellor choice the stack is unwound to
  // its first screen, otherwise popAndPushHome is used. The two paths also report different
  // analytics names, so they must not be merged.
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

  const _buildLocateSection = () => (
    <ResultLocateSection
      {...SECTIONS}
      centre={centre}
      toggle={
        <FacilityTypeToggle
          types={[...RESULT_FACILITY_TYPES]}
          selected={search.facilityType}
          onChanged={onFacilityType}
          translator={t}
          testID="result-facility-type"
        />
      }
      pincode={{
        value: search.pincode,
        // The input shows search.pincode, so what appears is what typeCentrePincode stored and not
        // necessarily the raw text.
        onChangeText: (text) => update((current) => typeCentrePincode(current, text)),
        enabled: search.pincodeEnabled,
        testID: 'result-pincode-input',
      }}
      onStateChosen={(name) =>
        apply((current) =>
          chooseCentreState(current, name, rowsOf(centre.states), RESULT_SEARCH_RULES),
        )
      }
      onDistrictChosen={(name) =>
        apply((current) => chooseCentreDistrict(current, name, rowsOf(centre.districts)))
      }
      onSubmit={() => apply(submitCentreSearch)}
      openDirections={(row) => void _openDirections(row)}
      consentTestID="result-locate-privacy"
      submitTestID="result-submit"
    />
  );

  // A row without a mobile number passes an empty string, which openWhatsApp answers with the
  // not-available message instead of launching anything.
  const _buildCounsellorSection = () => (
    <ResultCounsellorSection
      {...SECTIONS}
      privacyAccepted={search.privacyAccepted}
      onConsent={(value) => update((current) => setCentreConsent(current, value, false))}
      privacyTestID="result-counsellor-privacy"
      failureText={t('self_risk_result_page_could_not_load_counsellors')}
      onWhatsApp={(row) => void openWhatsApp(textOf(row.fld_mobile_number) ?? '')}
    />
  );

  // A condition that is false still holds its slot among the children. The bottom controls
  // therefore keep their position when the user switches between sections, and the feedback answer
  // survives the switch.
  return (
    <VelmoraScaffold testID="self-risk-result-screen">
      <TrackedScrollView
        contentContainerStyle={[pagePadding, { gap: sp(16) }]}
        keyboardShouldPersistTaps="handled"
      >
        <ResultAssistanceChoice
          page="self_risk_result_page"
          highRisk={result.riskLevel === 'high'}
          bannerTestID="result-banner"
          selected={selectedOption}
          onChosen={setSelectedOption}
          testID="result-assistance"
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

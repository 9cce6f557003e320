/*
 * Connects the facility toggle, the state and district pickers and the PIN code field to one
 * search state held by useCentreSearch. Handlers record an analytics action and then pass a rule
 * function to apply, which runs it on the current state; the rules themselves live outside the
 * component. The resulting state flows back down as props of CentreSearchSection. Gaining focus
 * also rewrites part of the shared choice, one frame later.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { HivCentresFooter } from '../../Forms/hiv_testing_prevention/HivCentresFooter';
import { HivDarkButton } from '../../Forms/hiv_testing_prevention/HivDarkButton';
import { HivTextStyles } from '../../Forms/hiv_testing_prevention/hiv_theme';
import { useHivCentreResults } from '../../Forms/hiv_testing_prevention/useHivCentreResults';
import { CentreSearchSection } from '../../../features/state_district_picker/CentreSearchSection';
import {
  rowsOf,
  typeCentrePincode,
} from '../../../features/state_district_picker/centreSearchRules';
import { SelfRiskTextStyles } from '../../Forms/self_risk_assessment/SelfRiskTextStyles';
import { useCentreSearch } from '../../../features/state_district_picker/useCentreSearch';
import { PageDecoration } from '../../../global_widget/page/PageDecoration';
import {
  chooseTreatmentDistrict,
  chooseTreatmentState,
  chooseTreatmentType,
  facilityTypeForLabel,
  initialTreatmentSearch,
  searchTreatmentPincode,
  TREATMENT_FACILITY_TYPES,
} from './findTreatmentCentreRules';
import { TreatmentTypeToggle } from './TreatmentTypeToggle';
import { palette } from '../../../config/palette';

// The accent orange, deep enough to read on white.

/**
 * Finding HIV or STI testing centres without a form: by state and district, or, once a
 * district is chosen, by any 6-digit PIN code. Each centre opens map directions or a slip.
 */
export function FindTreatmentCentrePage() {
  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  // Spread into the results prop ahead of centre.results, so the search's value wins wherever both
  // carry the same key. The failureKey written after them overrides either.
  const results = useHivCentreResults({ block: 'treatment-centres', card: 'treatment-centre' });
  const centre = useCentreSearch(initialTreatmentSearch);
  // Rendering reads state; choices and searches go through apply, typing through update, and the
  // focus effect through rewrite. apply also returns the step it made, whose message the PIN code
  // search inspects.
  const { state, update, apply, rewrite } = centre;
  // Kept in the order of TREATMENT_FACILITY_TYPES, since a tapped label is turned back into its
  // type with this list. The translations must differ from each other: the toggle compares labels,
  // so two equal ones would both be drawn as selected.
  const labels = TREATMENT_FACILITY_TYPES.map((type) => t(type));

  // The callback has to be memoised. useFocusEffect runs again whenever it receives a new
  // function, so an inline one would schedule another rewrite after every render while the screen
  // is focused.
  useFocusEffect(
    useCallback(() => {
      // After the frame: on opening the starting type and no PIN code (the state and district
      // other screens left stay); back on top, everything this screen has chosen since.
      const frame = requestAnimationFrame(() =>
        rewrite({ categoryGroup: TREATMENT_FACILITY_TYPES[0], pincode: null }),
      );
      // Runs when the screen loses focus or unmounts, so a frame still pending cannot write this
      // screen's choice after the user has moved on.
      return () => cancelAnimationFrame(frame);
    }, [rewrite]),
  );

  // --- controls ------------------------------------------------------------------------------

  const onFacilityType = (label: string) => {
    // The toggle records an action of its own before calling this, so one tap produces two
    // analytics entries, even on the segment already selected.
    AppAnalytics.instance.trackAction(
      'hiv_testing_centres_result_page_facility_type_toggle_change',
    );
    // The toggle reports translated text while the state stores types. A label that matches no
    // type gives null, and the state is then left untouched.
    const type = facilityTypeForLabel(label, labels);
    if (type === null) return;
    apply((current) => chooseTreatmentType(current, type));
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('hiv_testing_centres_result_page_state_change');
    // The picker reports only a name, so the rule is also given the rows of the currently loaded
    // list to work with. Districts follow the same pattern below.
    apply((current) => chooseTreatmentState(current, name, rowsOf(centre.states)));
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('hiv_testing_centres_result_page_district_change');
    apply((current) => chooseTreatmentDistrict(current, name, rowsOf(centre.districts)));
  };

  const _onPincodeSearch = () => {
    // A step that carries a message leaves the keyboard open, so the PIN code can be edited
    // straight away; one without a message closes it to uncover the page.
    const step = apply(searchTreatmentPincode);
    if (step.message === undefined) Keyboard.dismiss();
  };

  // The button and the keyboard's submit key run the same search and differ only in the action
  // they record.
  const onSearchTap = () => {
    AppAnalytics.instance.trackAction('hiv_testing_centres_result_page_pincode_search_tap');
    _onPincodeSearch();
  };

  const onSubmitted = () => {
    AppAnalytics.instance.trackAction('hiv_testing_centres_result_page_pincode_submitted');
    _onPincodeSearch();
  };

  // --- page ----------------------------------------------------------------------------------

  return (
    <VelmoraScaffold testID="find-treatment-centre-screen">
      <PageDecoration />
      <TrackedScrollView
        contentContainerStyle={[pagePadding, { gap: sp(16) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text
          accessibilityRole="header"
          style={[HivTextStyles.pageTitle(sp, code), { fontSize: sp(20) }]}
          testID="treatment-title"
        >
          {t('find_treatment_centre_page_find_the_nearest_treatment_centre')}
        </Text>
        <Text style={[SelfRiskTextStyles.privacySubtitle(sp, code), styles.orange]}>
          {t('self_assessment_locate_desc')}
        </Text>
        <CentreSearchSection
          toggle={
            <TreatmentTypeToggle
              labels={labels}
              selected={t(state.facilityType)}
              onChanged={onFacilityType}
              testID="treatment-toggle"
            />
          }
          pickers={{
            ...centre.pickers,
            onStateChosen,
            onDistrictChosen,
            failureKeys: {
              states: 'find_treatment_centre_page_could_not_load_states',
              districts: 'find_treatment_centre_page_could_not_load_districts',
            },
            testIDs: {
              state: 'treatment-state-picker',
              district: 'treatment-district-picker',
              // Built from the list's name so that each list has its own id: a list called
              // "states" would give "treatment-states-loading".
              loading: (list) => `treatment-${list}-loading`,
              failed: (list) => `treatment-${list}-failed`,
            },
          }}
          pincode={{
            value: state.pincode,
            // Typing changes the state through update alone; the PIN code search rule is applied
            // only from the button or the submit key.
            onChangeText: (text) => update((current) => typeCentrePincode(current, text)),
            enabled: state.pincodeEnabled,
            disabledLook: 'grey',
            captionStyle: SelfRiskTextStyles.optionLabel(sp, code),
            orStyle: HivTextStyles.subtitle(sp, code),
            digitsUpTo: 6,
            onSubmitEditing: onSubmitted,
            testID: 'treatment-pincode-input',
          }}
          submit={{
            label: t('risk_submit_button'),
            onPress: onSearchTap,
            testID: 'treatment-search',
            Button: HivDarkButton,
          }}
          results={{
            ...results,
            ...centre.results,
            failureKey: 'find_treatment_centre_page_could_not_load_centres',
          }}
        />
        <HivCentresFooter
          question={t('find_treatment_centre_page_was_this_information_helpful')}
          testID="treatment-centres"
        />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

/**
 * Placed last in the subtitle's style array, because later entries win and this colour must
 * replace the one from the shared text style.
 */
const styles = StyleSheet.create({
  orange: { color: palette.orange.burnt },
});

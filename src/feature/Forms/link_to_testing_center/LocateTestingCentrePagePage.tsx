/*
 * Shows a guided facility search whose state lives in `useCentreSearch`, while the screen supplies
 * the route's mode, the event tracking and the navigation. A control's handler records its tap,
 * then passes a rule from `centreSearchRules` to `update` or `apply`, and the new state comes back
 * through `centre` into `CentreSearchSection`. Result rows travel the other way: each becomes a
 * card model for display, and the raw row goes to the map or slip handler. The mode sets the
 * starting facility type, the types offered and the header's wording.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientFill, PAGE_GRADIENT } from '../../../global_widget/cards/GradientFill';
import { BackArrowIcon } from '../../../global_widget/icons/BackArrowIcon';

import { useSystemBack } from '../../../navigation/useSystemBack';
import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import type { Row } from '../../../features/state_district_picker/providers/locationPickers';
import { touchArea } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { openLogged } from '../../../platform/UrlLauncher';
import { ReferralSlipData } from '../../referal_slip_page/ReferralSlipData';
import { CentreSearchSection } from '../../../features/state_district_picker/CentreSearchSection';
import {
  chooseCentreDistrict,
  chooseCentreState,
  chooseCentreType,
  restartCentreSearch,
  rowsOf,
  setCentreConsent,
  submitCentreSearch,
  typeCentrePincode,
} from '../../../features/state_district_picker/centreSearchRules';
import { FacilityTypeToggle } from '../../../features/state_district_picker/FacilityTypeToggle';
import { mapDirections } from '../../../core/links/links';
import { SelfRiskDarkButton } from '../self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskFeedbackBox } from '../self_risk_assessment/SelfRiskFeedbackBox';
import { SelfRiskOutlineBlackButton } from '../self_risk_assessment/SelfRiskOutlineBlackButton';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { useCentreSearch } from '../../../features/state_district_picker/useCentreSearch';
import { TestingCentreModel } from '../STI_testing_prevention/TestingCentreModel';
import {
  facilityTypeLabel,
  initialLocateState,
  isGrabCondom,
  LOCATE_SEARCH_RULES,
  visibleFacilityTypes,
  type LocateFacilityType,
} from './locateTestingCentreRules';
import { TestingCentreCard } from './testingCentreCard';
import { palette } from '../../../config/palette';

/**
 * Kept outside the component so that the section gets the same function on every render. The arrow
 * calls `fromFacilityRow` on its class, which passing the bare method would not do.
 */
const _facilityToCentre = (row: Row): TestingCentreModel => TestingCentreModel.fromFacilityRow(row);

/**
 * Finding facilities by state and district, or by PIN code once a district search has run,
 * after the privacy consent: HIV and STI centres, or in the "grab_condom" mode free-condom
 * outlets (ICTC centres and TI projects). Each result opens map directions or a referral slip.
 */
export function LocateTestingCentrePagePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'LocateTestingCentrePagePage'>>();
  // The route may be opened without params; `mode` is then undefined, and the rules below receive
  // that as it is.
  const mode = route.params?.mode;
  const _isGrabCondom = isGrabCondom(mode);
  const _visibleFacilityTypes = visibleFacilityTypes(mode);

  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();

  const centre = useCentreSearch(() => initialLocateState(mode));
  // Consent and PIN typing go through `update`; type, state, district, submit and restart go
  // through `apply`. `rewrite` is used only by the focus effect below.
  const { state, update, apply, rewrite } = centre;

  // `useCallback` is required here: `useFocusEffect` runs again whenever its callback changes, so
  // an inline function would schedule another rewrite after every render while the screen has
  // focus.
  useFocusEffect(
    useCallback(() => {
      // After the frame: on opening only the starting type's categories are written; back
      // on top, everything this screen has chosen, since the screens above may have moved it.
      const first = initialLocateState(mode).facilityType;
      const frame = requestAnimationFrame(() => rewrite({ categoryGroup: first }));
      // Losing focus, unmounting or a changed mode cancels a frame that has not run yet, so a
      // screen just left does not write its categories over those of the one now on top.
      return () => cancelAnimationFrame(frame);
    }, [mode, rewrite]),
  );
  // A guided form: the system back leaves it where it is, under a new home screen.
  useSystemBack(true, navigation.pushHome);

  // --- controls ------------------------------------------------------------------------------

  const onBack = () => {
    // The arrow pops to the screen below, unlike the system back, which runs `pushHome`.
    AppAnalytics.instance.trackAction('link_to_testing_center_page_arrow_back_tap');
    navigation.pop();
  };

  const onFacilityType = (type: string) => {
    AppAnalytics.instance.trackAction(
      'link_to_testing_center_page_locate_section_facility_type_toggle_change',
    );
    // The toggle reports a plain string. The cast holds as long as it reports one of the types it
    // was given from `_visibleFacilityTypes`.
    apply((current) => chooseCentreType(current, type as LocateFacilityType, LOCATE_SEARCH_RULES));
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_state_change');
    // The picker reports a name alone, so the loaded state rows go along with it. They come from
    // the render that made this handler, whereas `current` is supplied when the change is applied.
    apply((current) =>
      chooseCentreState(current, name, rowsOf(centre.states), LOCATE_SEARCH_RULES),
    );
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_district_change');
    apply((current) => chooseCentreDistrict(current, name, rowsOf(centre.districts)));
  };

  const onPrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_privacy_proceed_change');
    update((current) => setCentreConsent(current, value));
  };

  const _onSubmit = () => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_submit_tap');
    // `submitCentreSearch` is itself the updater and receives the current state. Nothing is
    // checked in this handler, and the tap is recorded whatever the outcome.
    apply(submitCentreSearch);
  };

  const _openDirections = async (row: Row) => {
    // The query is always one encoded component, also when it holds only the coordinates.
    const { url } = mapDirections(row);
    // A row that yields no map link ends here without a message; its tap has already been recorded
    // by `onMap`.
    if (url === null) return;
    await openLogged(launcher, url, 'Failed to launch maps: ');
  };

  const onMap = (row: Row) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_map_tap');
    // A press handler has no use for the promise, so `void` marks it as deliberately not awaited.
    void _openDirections(row);
  };

  const onSlip = (row: Row) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_directions_tap');
    // The row is converted before the push, so the slip page receives slip data and needs no
    // knowledge of facility rows.
    navigation.push('ReferralSlipPage', { data: ReferralSlipData.fromFacilityRow(row) });
  };

  // The updater ignores the current state and takes the starting type from the mode again, so a
  // type picked on the toggle does not survive a restart.
  const _restart = () => apply(() => restartCentreSearch(initialLocateState(mode).facilityType));

  const onGoHome = () => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_open_home_tap');
    navigation.popAndPushHome();
  };

  // --- pieces --------------------------------------------------------------------------------

  const _buildHeader = () => {
    // Later entries win, so the Inter font, ink colour and size replace those of `formQuestion`.
    // React Native takes `lineHeight` as an absolute height, hence the product with the scaled
    // size: with `sp(22)` at 22 it is 29.7. Change both numbers together.
    const titleStyle = [
      SelfRiskTextStyles.formQuestion(sp, code),
      fontFor('Inter', 700, code),
      styles.ink,
      { fontSize: sp(22), lineHeight: sp(22) * 1.35 },
    ];
    // No colour is set here because the nested texts bring their own; they inherit the font and
    // size from this style.
    const descStyle = [
      SelfRiskTextStyles.formQuestion(sp, code),
      fontFor('Inter', 600, code),
      { fontSize: sp(16) },
    ];
    // JSX drops the line break between the two title parts, so a gap between them has to come from
    // the translations, while the description adds its blanks itself. In the condom mode the
    // description is an empty string, but its element and top margin stay.
    return (
      <View testID="locate-header">
        <View style={[styles.row, { gap: sp(4) }]}>
          <Pressable
            onPress={onBack}
            role="button"
            aria-label={t('a11y_back')}
            style={touchArea(sp(24))}
            testID="locate-back"
          >
            <BackArrowIcon size={sp(24)} color={palette.ink.warm} />
          </Pressable>
          <Text style={[titleStyle, styles.grow]} testID="locate-title">
            {_isGrabCondom ? (
              <>
                {t('link_to_testing_center_page_grab_free_condoms_at_your')}
                <Text style={styles.red}>
                  {t('link_to_testing_center_page_ictc_and_ti_projects')}
                </Text>
              </>
            ) : (
              t('find_nearest_centre')
            )}
          </Text>
        </View>
        <Text style={[descStyle, { marginTop: sp(10) }]}>
          {_isGrabCondom ? (
            ''
          ) : (
            <>
              <Text style={styles.muted}>{`${t('find_nearest_centre_desc')} `}</Text>
              <Text style={styles.brand}>{`${t('velmora')} `}</Text>
              <Text style={styles.muted}>{t('advanced_search')}</Text>
            </>
          )}
        </Text>
      </View>
    );
  };

  // Called as a function, not rendered as a component: a component defined inside the screen would
  // be a new type on every render, remounting the section and taking the focus from the PIN input.
  // `centre.pickers` and `centre.results` are spread first, so the keys written after them win.
  const _buildLocateSection = () => (
    <CentreSearchSection
      toggle={
        <FacilityTypeToggle
          types={[..._visibleFacilityTypes]}
          selected={state.facilityType}
          onChanged={onFacilityType}
          translator={(key: string) => facilityTypeLabel(key, t)}
          testID="locate-toggle"
        />
      }
      pickers={{
        ...centre.pickers,
        onStateChosen,
        onDistrictChosen,
        failureKeys: {
          states: 'link_to_testing_center_page_could_not_load_states',
          districts: 'link_to_testing_center_page_could_not_load_districts',
        },
        testIDs: {
          state: 'locate-state-picker',
          district: 'locate-district-picker',
          loading: (list) => `locate-${list}-loading`,
          failed: (list) => `locate-${list}-failed`,
        },
      }}
      pincode={{
        value: state.pincode,
        // The input shows `state.pincode`, so the text on screen is what `typeCentrePincode`
        // stored, not necessarily what was typed.
        onChangeText: (text) => update((current) => typeCentrePincode(current, text)),
        enabled: state.pincodeEnabled,
        testID: 'locate-pincode-input',
      }}
      consent={{
        value: state.privacyAccepted,
        onChanged: onPrivacy,
        analyticsLabels: {
          link: 'link_to_testing_center_page_show_terms_dialog_tap',
          ok: 'link_to_testing_center_page_terms_ok_button_tap',
          close: 'link_to_testing_center_page_close_tap',
        },
        dialogKind: 'scrolling',
        testID: 'locate-privacy',
      }}
      submit={{ label: t('risk_submit_button1'), onPress: _onSubmit, testID: 'locate-submit' }}
      results={{
        ...centre.results,
        failureKey: 'link_to_testing_center_page_could_not_load_centres',
        emptyText: t('self_assessment_no_centres'),
        Card: TestingCentreCard,
        toCentre: _facilityToCentre,
        // The index is ignored and all cards share one test id, so a test has to pick among
        // several matches. `useHivCentreResults` numbers its cards instead.
        cardTestID: () => 'centre-card',
        // The locator's card keeps its own space below it.
        cardGap: 0,
        onMap,
        onSlip,
        testIDs: {
          block: 'locate-results',
          header: 'locate-results-heading',
          loading: 'locate-results-loading',
          failed: 'locate-results-failed',
        },
      }}
      style={{ marginTop: sp(20) }}
      testID="locate-section"
    />
  );

  // The gradient comes first so that it is drawn behind the scrolling content. Header and search
  // share one `View`, which keeps the 16 gap from coming between them; the section sets its own
  // top margin of 20. With "handled", a button tapped while the keyboard is open acts on that
  // first tap.
  return (
    <VelmoraScaffold testID="locate-testing-centre-screen">
      <View style={styles.grow}>
        <GradientFill colors={PAGE_GRADIENT} direction="toBottom" />
        <TrackedScrollView
          contentContainerStyle={[pagePadding, { gap: sp(16) }]}
          keyboardShouldPersistTaps="handled"
        >
          <View>
            {_buildHeader()}
            {_buildLocateSection()}
          </View>
          <SelfRiskOutlineBlackButton
            label={t('self_assessment_restart')}
            onPressed={_restart}
            filled={false}
            testID="locate-restart"
          />
          <SelfRiskFeedbackBox
            question={t('link_to_testing_center_page_was_this_information_helpful')}
            yesLabel="Yes"
            noLabel="No"
          />
          <SelfRiskDarkButton
            label={t('self_assessment_go_home')}
            onPressed={onGoHome}
            testID="locate-go-home"
          />
        </TrackedScrollView>
      </View>
    </VelmoraScaffold>
  );
}

/**
 * Only values independent of the screen size belong here; anything using `sp` is set inline, since
 * the scale comes from a hook. `grow` serves both the title beside the arrow and the page body, so
 * changing it affects both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  ink: { color: palette.ink.warm },
  red: { color: palette.readable.titleRedText },
  muted: { color: palette.readable.warmGreyText },
  brand: { color: palette.readable.facilityRedText },
});

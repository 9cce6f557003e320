import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import { ReadableColours } from '../../../config/ReadableColours';
import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import {
  districtsForSelectedStateProvider,
  facilitiesForPincodeProvider,
  facilitiesForSelectedDistrictProvider,
  statesProvider,
  type Row,
} from '../../../features/state_district_picker/providers/locationPickers';
import { touchArea } from '../../../global_widget/accessibility';
import { showSnackBar } from '../../../global_widget/SnackBar';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { openLogged } from '../../../platform/UrlLauncher';
import { ReferralSlipData } from '../../referal_slip_page/ReferralSlipData';
import {
  centreResultsHeaderParts,
  listedFacilities,
  rowsOf,
} from '../self_risk_assessment/centreSearchRules';
import { FacilityTypeToggle } from '../self_risk_assessment/FacilityTypeToggle';
import { mapDirections, textOf } from '../self_risk_assessment/links';
import { OrDivider } from '../self_risk_assessment/OrDivider';
import { PickerLoadingBar } from '../self_risk_assessment/PickerLoadingBar';
import { PrivacyCheckboxRow } from '../self_risk_assessment/PrivacyCheckboxRow';
import { SelfRiskDarkButton } from '../self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskFeedbackBox } from '../self_risk_assessment/SelfRiskFeedbackBox';
import { SelfRiskOutlineBlackButton } from '../self_risk_assessment/SelfRiskOutlineBlackButton';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { StateDistrictDropdowns } from '../self_risk_assessment/StateDistrictDropdowns';
import { TestingCentreModel } from '../STI_testing_prevention/TestingCentreModel';
import { useLocationPickerWrites } from '../self_risk_assessment/useLocationPickerWrites';
import {
  chooseDistrict,
  chooseFacilityType,
  chooseState,
  facilityTypeLabel,
  initialLocateState,
  isGrabCondom,
  mergeWrites,
  restart,
  setPrivacy,
  submitSearch,
  typePincode,
  visibleFacilityTypes,
  type LocateFacilityType,
  type LocateScreenState,
  type LocateStep,
  type PickerWrites,
} from './locateTestingCentreRules';
import { TestingCentreCard } from './testingCentreCard';

const INK = '#17130F';
const GREY = ReadableColours.disabledGreyText;
const MUTED = ReadableColours.warmGreyText;
const RED = ReadableColours.titleRedText;
const BRAND_RED = ReadableColours.brandRedText;

function _facilityToCentre(row: Row): TestingCentreModel {
  return TestingCentreModel.fromFacilityRow(row);
}

function BackArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        fill="none"
        stroke={INK}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Cream at the top fading to white at the bottom, behind the whole page. */
function PageBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="locate-page-background" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF7E1" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#locate-page-background)" />
    </Svg>
  );
}

/**
 * Finding facilities by state and district, or by PIN code once a district search has run,
 * after the privacy consent: HIV and STI centres, or in the "grab_condom" mode free-condom
 * outlets (ICTC centres and TI projects). Each result opens map directions or a referral slip.
 */
export function LocateTestingCentrePagePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'LocateTestingCentrePagePage'>>();
  const mode = route.params?.mode;
  const _isGrabCondom = isGrabCondom(mode);
  const _visibleFacilityTypes = visibleFacilityTypes(mode);

  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();

  const [state, setScreenState] = useState<LocateScreenState>(() => initialLocateState(mode));
  // Handlers step from the latest state, also when two taps land before a re-render.
  const stateRef = useRef(state);
  const [pincodeFocused, setPincodeFocused] = useState(false);
  // What this screen has written to the shared pickers; written again whenever it comes
  // back on top, since the screens above may have moved them.
  const writtenRef = useRef<PickerWrites>({ categoryGroup: state.selectedType });

  const states = useAtomValue(statesProvider);
  const districts = useAtomValue(districtsForSelectedStateProvider);
  const districtFacilities = useAtomValue(facilitiesForSelectedDistrictProvider);
  const pincodeFacilities = useAtomValue(facilitiesForPincodeProvider);
  const { write: writeSelections } = useLocationPickerWrites();

  useFocusEffect(
    useCallback(() => {
      // After the frame: on opening only the starting type's categories are written.
      const frame = requestAnimationFrame(() => writeSelections(writtenRef.current));
      // A guided form: the system back leaves it where it is, under a new home screen.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.pushHome();
        return true;
      });
      return () => {
        cancelAnimationFrame(frame);
        subscription.remove();
      };
    }, [navigation, writeSelections]),
  );

  const update = (next: LocateScreenState) => {
    stateRef.current = next;
    setScreenState(next);
  };

  const apply = (step: LocateStep) => {
    update(step.state);
    writtenRef.current = mergeWrites(writtenRef.current, step.writes);
    writeSelections(step.writes);
    if (step.message !== undefined) showSnackBar(t(step.message));
  };

  // --- controls ------------------------------------------------------------------------------

  const onBack = () => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_arrow_back_tap');
    navigation.pop();
  };

  const onFacilityType = (type: string) => {
    AppAnalytics.instance.trackAction(
      'link_to_testing_center_page_locate_section_facility_type_toggle_change',
    );
    apply(chooseFacilityType(stateRef.current, type as LocateFacilityType));
  };

  const onStateChosen = (name: string) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_state_change');
    apply(chooseState(stateRef.current, name, rowsOf(states)));
  };

  const onDistrictChosen = (name: string) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_district_change');
    apply(chooseDistrict(stateRef.current, name, rowsOf(districts)));
  };

  const onPrivacy = (value: boolean) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_privacy_proceed_change');
    update(setPrivacy(stateRef.current, value));
  };

  const _onSubmit = () => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_submit_tap');
    apply(submitSearch(stateRef.current));
  };

  const _openDirections = async (row: Row) => {
    // The query is always one encoded component, also when it holds only the coordinates.
    const { url } = mapDirections(row);
    if (url === null) return;
    await openLogged(launcher, url, 'Failed to launch maps: ');
  };

  const onMap = (row: Row) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_map_tap');
    void _openDirections(row);
  };

  const onSlip = (row: Row) => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_directions_tap');
    navigation.push('ReferralSlipPage', { data: ReferralSlipData.fromFacilityRow(row) });
  };

  const _restart = () => apply(restart(mode));

  const onGoHome = () => {
    AppAnalytics.instance.trackAction('link_to_testing_center_page_open_home_tap');
    navigation.popAndPushHome();
  };

  // --- pieces --------------------------------------------------------------------------------

  const subtitle = SelfRiskTextStyles.privacySubtitle(sp, code);
  const failed = (key: string, error: unknown, testID: string) => (
    <Text style={[subtitle, styles.error]} testID={testID}>
      {t(key).replace('{e}', errorText(error))}
    </Text>
  );

  const _buildHeader = () => {
    const titleStyle = [
      SelfRiskTextStyles.formQuestion(sp, code),
      fontFor('Inter', 700, code),
      styles.ink,
      { fontSize: sp(22), lineHeight: sp(22) * 1.35 },
    ];
    const descStyle = [
      SelfRiskTextStyles.formQuestion(sp, code),
      fontFor('Inter', 600, code),
      { fontSize: sp(16) },
    ];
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
            <BackArrow size={sp(24)} />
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

  const _buildResults = () => {
    const source = listedFacilities(state.lastSearch, pincodeFacilities, districtFacilities);
    if (source.status === 'loading') {
      return (
        <View style={styles.listSpinner} testID="locate-results-loading">
          <ActivityIndicator color={INK} />
        </View>
      );
    }
    if (source.status === 'error') {
      return failed(
        'link_to_testing_center_page_could_not_load_centres',
        source.error,
        'locate-results-failed',
      );
    }
    const rows = source.value;
    const gummy = fontFor('Sour Gummy', 500, code);
    const header = centreResultsHeaderParts(state.searchLabel, rows.length, t);
    return (
      <View testID="locate-results" style={{ marginTop: sp(20) }}>
        <Text testID="locate-results-heading">
          <Text style={[gummy, styles.ink, { fontSize: sp(15) }]}>{header.lead}</Text>
          <Text style={[gummy, styles.brand, { fontSize: sp(15) }]}>{header.place}</Text>
          <Text style={subtitle}>{header.found}</Text>
        </Text>
        <Text style={[subtitle, { marginTop: sp(8) }]}>
          <Text style={[styles.availability, fontFor('Inter', 600, code)]}>
            {`${t('availability_label')}: `}
          </Text>
          <Text style={gummy}>{t('availability_time')}</Text>
        </Text>
        <Text style={[gummy, styles.ink, { fontSize: sp(16), marginTop: sp(4) }]}>
          {t('call_missed_note')}
        </Text>
        <View style={{ marginTop: sp(12) }}>
          {rows.length === 0 ? (
            <Text style={[subtitle, styles.centred, { marginVertical: sp(24) }]}>
              {t('self_assessment_no_centres')}
            </Text>
          ) : (
            rows.map((row, index) => (
              <TestingCentreCard
                key={`${textOf(row.fld_facility_id) ?? ''}-${index}`}
                centre={_facilityToCentre(row)}
                onSlip={() => onSlip(row)}
                onMap={() => onMap(row)}
                testID="centre-card"
              />
            ))
          )}
        </View>
      </View>
    );
  };

  const _buildLocateSection = () => {
    const pincodeColour = state.pincodeEnabled ? INK : GREY;
    return (
      <View style={{ gap: sp(12), marginTop: sp(20) }} testID="locate-section">
        <FacilityTypeToggle
          types={[..._visibleFacilityTypes]}
          selected={state.selectedType}
          onChanged={onFacilityType}
          translator={(key: string) => facilityTypeLabel(key, t)}
          testID="locate-toggle"
        />
        <Text style={SelfRiskTextStyles.sectionLabel(sp, code)}>
          {t('self_assessment_state_district')}
        </Text>
        <StateDistrictDropdowns
          states={states}
          districts={districts}
          stateValue={state.stateName}
          districtValue={state.districtName}
          districtEnabled={state.stateId !== null}
          onStateChanged={onStateChosen}
          onDistrictChanged={onDistrictChosen}
          loading={(list) => <PickerLoadingBar testID={`locate-${list}-loading`} />}
          failed={(list, error) =>
            list === 'states'
              ? failed(
                  'link_to_testing_center_page_could_not_load_states',
                  error,
                  'locate-states-failed',
                )
              : failed(
                  'link_to_testing_center_page_could_not_load_districts',
                  error,
                  'locate-districts-failed',
                )
          }
          stateTestID="locate-state-picker"
          districtTestID="locate-district-picker"
        />
        <OrDivider
          textStyle={[SelfRiskTextStyles.privacySubtitle(sp, code), { marginHorizontal: sp(10) }]}
        />
        <Text style={[SelfRiskTextStyles.fieldLabel(sp, code), { color: pincodeColour }]}>
          {t('self_assessment_enter_pincode')}
        </Text>
        <TextInput
          value={state.pincode}
          onChangeText={(text) => update(typePincode(stateRef.current, text))}
          editable={state.pincodeEnabled}
          onFocus={() => setPincodeFocused(true)}
          onBlur={() => setPincodeFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder={t('self_assessment_pincode_hint')}
          placeholderTextColor={state.pincodeEnabled ? MUTED : GREY}
          style={[
            SelfRiskTextStyles.optionLabel(sp, code),
            styles.pincode,
            { height: sp(52), paddingHorizontal: sp(12) },
            state.pincodeEnabled ? styles.pincodeEnabled : styles.pincodeDisabled,
            pincodeFocused && state.pincodeEnabled && styles.pincodeFocused,
          ]}
          testID="locate-pincode-input"
        />
        <PrivacyCheckboxRow
          value={state.privacyAccepted}
          text={t('self_assessment_privacy_proceed')}
          linkText={t('self_assessment_terms')}
          onChanged={onPrivacy}
          analyticsLabels={{
            link: 'link_to_testing_center_page_show_terms_dialog_tap',
            ok: 'link_to_testing_center_page_terms_ok_button_tap',
            close: 'link_to_testing_center_page_close_tap',
          }}
          dialogKind="scrolling"
          testID="locate-privacy"
        />
        <View>
          <Text style={[styles.note, styles.noteRed, fontFor('Inter', 400, code), noteSize(sp)]}>
            {t('centre_referral_note')}
          </Text>
          <Text style={[styles.note, styles.ink, fontFor('Inter', 400, code), noteSize(sp)]}>
            {t('centre_referral_note1')}
          </Text>
        </View>
        <SelfRiskDarkButton
          label={t('risk_submit_button1')}
          onPressed={_onSubmit}
          icon="arrowForward"
          testID="locate-submit"
        />
        {state.searched && _buildResults()}
      </View>
    );
  };

  return (
    <VelmoraScaffold testID="locate-testing-centre-screen">
      <View style={styles.grow}>
        <PageBackground />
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

function noteSize(sp: (size: number) => number) {
  return { fontSize: sp(14.5), lineHeight: sp(14.5) * 1.4 };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  ink: { color: INK },
  red: { color: RED },
  muted: { color: MUTED },
  brand: { color: ReadableColours.facilityRedText },
  availability: { color: BRAND_RED },
  error: { color: '#B3261E' },
  centred: { textAlign: 'center' },
  listSpinner: { marginVertical: 24, alignItems: 'center' },
  note: {},
  noteRed: { color: ReadableColours.alertRedText },
  pincode: { borderWidth: 1, borderColor: '#C4C6CC', borderRadius: 10, color: INK },
  pincodeEnabled: { backgroundColor: '#FFFBF4' },
  pincodeDisabled: { backgroundColor: '#EEEEEE', color: GREY },
  pincodeFocused: { borderColor: INK },
});

/*
 * Wires one result screen's centre search into CentreSearchSection, holding no state of its own.
 * The hook result in centre supplies the picker and result data, while page and testIDPrefix are
 * expanded into the analytics names, failure keys and test ids. Each user action is tracked before
 * anything else happens. Choices, submits and directions then go to the caller's callbacks,
 * whereas a consent change is applied here through centre.update and a slip request pushes the
 * referral page.
 */
import React from 'react';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useLanguage } from '../../global_widget/useLanguage';
import { useAppNavigation } from '../../navigation/AppNavigation';
import { ReferralSlipData } from '../../feature/referal_slip_page/ReferralSlipData';
import { SelfRiskCentreCard } from '../../feature/Forms/self_risk_assessment/SelfRiskCentreCard';
import { TestingCentreModel } from '../../feature/Forms/self_risk_assessment/TestingCentreModel';
import { CentreSearchSection } from './CentreSearchSection';
import { setCentreConsent } from './centreSearchRules';
import type { PincodeSearchFieldProps } from './PincodeSearchField';
import type { FacilityCategoryGroup } from './providers/facilityCategoryGroups';
import type { Row } from './providers/locationPickers';
import type { useCentreSearch } from './useCentreSearch';

interface Props<T extends FacilityCategoryGroup> {
  /** The screen's analytics and failure-key prefix, e.g. "sti_result_page". */
  page: string;
  /** The section's test ids start with it, e.g. "sti-result". */
  testIDPrefix: string;
  /**
   * Typed from the hook's own return value, so a change to what useCentreSearch returns shows up
   * here as a type error instead of drifting apart.
   */
  centre: ReturnType<typeof useCentreSearch<T>>;
  /** The facility-type toggle above the pickers, where the screen has one. */
  toggle?: React.ReactNode;
  pincode: PincodeSearchFieldProps;
  /** What a choice does to the screen's search; the section records the action first. */
  onStateChosen: (name: string) => void;
  onDistrictChosen: (name: string) => void;
  onSubmit: (pincodeText: string) => void;
  openDirections: (row: Row) => void;
  termsLabels: { link: string; ok: string; close: string };
  consentTestID: string;
  submitTestID: string;
  onListed?: (rows: readonly Row[]) => void;
  /** After the results, inside the section. */
  children?: React.ReactNode;
}

/** A result screen's centre search by state and district or PIN code, after the consent. */
export function ResultLocateSection<T extends FacilityCategoryGroup>(props: Props<T>) {
  const { page, testIDPrefix: id, centre } = props;
  const { t } = useLanguage();
  const navigation = useAppNavigation();
  // Prefixes the action with the page: "map_tap" on "sti_result_page" is recorded as
  // "sti_result_page_map_tap".
  const track = (action: string) => AppAnalytics.instance.trackAction(`${page}_${action}`);

  return (
    <CentreSearchSection
      toggle={props.toggle}
      pickers={{
        ...centre.pickers,
        // Placed after the spread of centre.pickers, so this handler wins over an entry of the
        // same name there.
        onStateChosen: (name) => {
          track('state_change');
          props.onStateChosen(name);
        },
        onDistrictChosen: (name) => {
          track('district_change');
          props.onDistrictChosen(name);
        },
        failureKeys: {
          states: `${page}_could_not_load_states`,
          districts: `${page}_could_not_load_districts`,
        },
        testIDs: {
          state: `${id}-state`,
          district: `${id}-district`,
          // Takes no account of which list is loading: both pickers get the same id.
          loading: () => `${id}-picker-loading`,
        },
      }}
      pincode={props.pincode}
      consent={{
        value: centre.state.privacyAccepted,
        onChanged: (value) => {
          track('privacy_proceed_change');
          // Works on the current state passed to the updater, not on the one captured at render.
          // With its third argument left out, setCentreConsent also hides the results already
          // shown, whichever way the tick changes.
          centre.update((current) => setCentreConsent(current, value));
        },
        analyticsLabels: props.termsLabels,
        testID: props.consentTestID,
      }}
      submit={{
        label: t('risk_submit_button'),
        // Neither the consent nor the pickers are checked here, so the tap is recorded even when
        // the caller's onSubmit refuses the search.
        onPress: (pincodeText) => {
          track('submit_tap');
          props.onSubmit(pincodeText);
        },
        testID: props.submitTestID,
      }}
      results={{
        ...centre.results,
        failureKey: `${page}_could_not_load_centres`,
        emptyText: t('self_assessment_no_centres'),
        Card: SelfRiskCentreCard,
        toCentre: TestingCentreModel.fromFacilityRow,
        // Numbered by position, so the first card under "sti-result" is "sti-result-centre-0"
        // whatever centre it shows.
        cardTestID: (index) => `${id}-centre-${index}`,
        onMap: (row) => {
          track('map_tap');
          props.openDirections(row);
        },
        // Recorded as "directions_tap", while opening directions is "map_tap"; keep the pair in
        // mind when reading the analytics. The slip's data is built from the row and handed over
        // in the route params.
        onSlip: (row) => {
          track('directions_tap');
          navigation.push('ReferralSlipPage', { data: ReferralSlipData.fromFacilityRow(row) });
        },
        onListed: props.onListed,
        testIDs: {
          block: `${id}-centres`,
          header: `${id}-centres-header`,
          loading: `${id}-list-loading`,
        },
      }}
      testID={`${id}-locate-section`}
    >
      {props.children}
    </CentreSearchSection>
  );
}

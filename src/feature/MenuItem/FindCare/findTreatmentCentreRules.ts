import {
  chooseCentreDistrict,
  chooseCentreState,
  initialCentreSearch,
  type CentreSearchRules,
  type CentreSearchState,
  type CentreSearchStep,
} from '../../../features/state_district_picker/centreSearchRules';
import type { FacilityCategoryGroup } from '../../../features/state_district_picker/providers/facilityCategoryGroups';

/** The toggle's two segments, in order; each key is also its label's translation key. */
export const TREATMENT_FACILITY_TYPES = [
  'self_assessment_hiv_testing_centres',
  'self_assessment_sti_testing_centres',
] as const satisfies readonly FacilityCategoryGroup[];

export type TreatmentFacilityType = (typeof TREATMENT_FACILITY_TYPES)[number];

/** A listed state or district: a record row, as the pickers deliver it. */
type Row = Readonly<Record<string, unknown>>;

export type TreatmentSearchState = CentreSearchState<TreatmentFacilityType>;
export type TreatmentSearchStep = CentreSearchStep<TreatmentFacilityType>;

// A state choice empties and locks the PIN code input again.
const STATE_CHOICE_RULES: CentreSearchRules = { choiceResetsPincode: true };

/**
 * On opening: HIV testing centres, nothing picked. `pincodeEnabled` stands for "a district is
 * chosen", `lastSearch` "pincode" for the PIN code mode and `searched` for results shown.
 */
export function initialTreatmentSearch(): TreatmentSearchState {
  return initialCentreSearch<TreatmentFacilityType>(TREATMENT_FACILITY_TYPES[0]);
}

/**
 * The type of a tapped segment, found by its label: the first type whose label it is, so
 * when two labels translate alike either segment selects the first. Null for a label that
 * is none of them.
 */
export function facilityTypeForLabel(
  label: string,
  labels: readonly string[],
): TreatmentFacilityType | null {
  const index = labels.indexOf(label);
  return index < 0 || index >= TREATMENT_FACILITY_TYPES.length
    ? null
    : TREATMENT_FACILITY_TYPES[index];
}

/** A type change keeps the mode: the same district or PIN code, listed for the new type. */
export function chooseTreatmentType(
  state: TreatmentSearchState,
  type: TreatmentFacilityType,
): TreatmentSearchStep {
  return { state: { ...state, facilityType: type }, writes: { categoryGroup: type } };
}

/** A state choice: no district, the PIN code search cleared and locked, no results. */
export function chooseTreatmentState(
  state: TreatmentSearchState,
  name: string,
  rows: readonly Row[],
): TreatmentSearchStep {
  const step = chooseCentreState(state, name, rows, STATE_CHOICE_RULES);
  return { ...step, state: { ...step.state, lastSearch: null, searchLabel: null } };
}

/**
 * A district choice (also of the district already chosen): its centres, and the PIN code
 * search cleared and unlocked. A district without an id is not taken and unlocks nothing.
 */
export function chooseTreatmentDistrict(
  state: TreatmentSearchState,
  name: string,
  rows: readonly Row[],
): TreatmentSearchStep {
  const step = chooseCentreDistrict(state, name, rows);
  const located = step.state.districtId !== null && state.stateId !== null;
  return {
    state: {
      ...step.state,
      pincode: '',
      pincodeEnabled: located,
      searched: located,
      lastSearch: 'district',
      searchLabel: located ? `${name}, ${state.stateName ?? ''}` : null,
    },
    writes: { ...step.writes, pincode: null },
  };
}

/**
 * The search button and the keyboard's search key: a chosen district first, then a PIN code
 * of exactly six characters once trimmed; an accepted one lists that PIN code's centres, in
 * whichever state they lie. A refused search changes nothing.
 */
export function searchTreatmentPincode(state: TreatmentSearchState): TreatmentSearchStep {
  if (!state.pincodeEnabled) {
    return {
      state,
      writes: {},
      message: 'find_treatment_centre_page_please_select_state_and_district',
    };
  }
  const pin = state.pincode.trim();
  if (pin.length !== 6) {
    return { state, writes: {}, message: 'find_treatment_centre_page_please_enter_a_valid_6' };
  }
  return {
    state: { ...state, searched: true, lastSearch: 'pincode', searchLabel: pin },
    writes: { pincode: pin },
  };
}

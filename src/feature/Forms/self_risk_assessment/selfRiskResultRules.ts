import type { FacilityCategoryGroup } from '../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  centreResultsHeaderParts,
  decideCentreSearch,
  districtIdByName,
  stateIdByName,
  type LocationPickerWrites,
} from './centreSearchRules';

export type AssistanceOption = 'locate' | 'counsellor';

/** The two segments of the result screen's toggle, in order. */
export const RESULT_FACILITY_TYPES = [
  'self_assessment_hiv_centres',
  'self_assessment_sti_centres',
] as const satisfies readonly FacilityCategoryGroup[];

export type ResultFacilityType = (typeof RESULT_FACILITY_TYPES)[number];

/** The assistance choice: key and label key, in display order. */
export const ASSISTANCE_OPTIONS: readonly { key: AssistanceOption; labelKey: string }[] = [
  { key: 'locate', labelKey: 'self_assessment_locate_centre' },
  { key: 'counsellor', labelKey: 'self_assessment_connect_counsellor' },
];

export type SearchKind = 'pincode' | 'district';

/** What the result screen keeps; nothing of it is saved. */
export interface ResultScreenState {
  selectedOption: AssistanceOption | null;
  selectedFacilityType: ResultFacilityType;
  selectedStateId: number | null;
  selectedState: string | null;
  selectedDistrict: string | null;
  privacyAccepted: boolean;
  hasSearched: boolean;
  pincodeEnabled: boolean;
  locationLabel: string | null;
  /**
   * The list the results show: the last search submitted. Text typed into the pincode input
   * since then does not switch the list, so the header and the cards always agree.
   */
  lastSearch: SearchKind | null;
}

export const initialResultScreenState: ResultScreenState = {
  selectedOption: null,
  selectedFacilityType: 'self_assessment_hiv_centres',
  selectedStateId: null,
  selectedState: null,
  selectedDistrict: null,
  privacyAccepted: false,
  hasSearched: false,
  pincodeEnabled: false,
  locationLabel: null,
  lastSearch: null,
};

/** Writes to the shared location pickers that go with a step; a missing key is left alone. */
export interface PickerWrites extends LocationPickerWrites {
  categoryGroup?: ResultFacilityType;
}

export interface ResultStep {
  state: ResultScreenState;
  writes: PickerWrites;
  /** Translation key of a snack-bar message. */
  message?: string;
}

type Row = Readonly<Record<string, unknown>>;

export function chooseOption(
  state: ResultScreenState,
  option: AssistanceOption,
): ResultScreenState {
  return { ...state, selectedOption: option };
}

/** Every tap on a segment, the selected one too, hides the results and rewrites the group. */
export function chooseFacilityType(state: ResultScreenState, type: ResultFacilityType): ResultStep {
  return {
    state: { ...state, selectedFacilityType: type, hasSearched: false },
    writes: { categoryGroup: type },
  };
}

/**
 * A state picked by name. The state table may carry only `fld_state_sw_id`, so that id stands
 * in when `fld_state_id` is empty. A name whose row has neither id (or no longer exists) is
 * not taken: the district picker could list nothing for it.
 */
export function chooseState(
  state: ResultScreenState,
  name: string,
  rows: readonly Row[],
): ResultStep {
  const id = stateIdByName(name, rows);
  return {
    state: {
      ...state,
      selectedState: id === null ? null : name,
      selectedStateId: id,
      selectedDistrict: null,
      hasSearched: false,
    },
    writes: { stateId: id, districtId: null },
  };
}

/** A district picked by name; one without an id is not taken (nothing could be listed). */
export function chooseDistrict(
  state: ResultScreenState,
  name: string,
  rows: readonly Row[],
): ResultStep {
  const id = districtIdByName(name, rows);
  return {
    state: { ...state, selectedDistrict: id === null ? null : name, hasSearched: false },
    writes: { districtId: id },
  };
}

/** The consent tick; only the centre-search branch hides the results with it. */
export function setPrivacy(
  state: ResultScreenState,
  value: boolean,
  branch: AssistanceOption,
): ResultScreenState {
  return branch === 'locate'
    ? { ...state, privacyAccepted: value, hasSearched: false }
    : { ...state, privacyAccepted: value };
}

/** The submit button: a pincode search once enabled and filled, else a district search. */
export function submitSearch(state: ResultScreenState, pincodeText: string): ResultStep {
  const decision = decideCentreSearch({
    privacyAccepted: state.privacyAccepted,
    pincodeEnabled: state.pincodeEnabled,
    pincodeText,
    stateName: state.selectedState,
    districtName: state.selectedDistrict,
  });
  if (decision.kind === 'refused') return { state, writes: {}, message: decision.message };
  if (decision.kind === 'pincode') {
    return {
      state: { ...state, hasSearched: true, locationLabel: decision.pin, lastSearch: 'pincode' },
      writes: { pincode: decision.pin },
    };
  }
  // The shared selections keep the ids, so the list stays that of the district just searched
  // while both pickers show their hints again.
  return {
    state: {
      ...state,
      hasSearched: true,
      pincodeEnabled: true,
      locationLabel: decision.label,
      lastSearch: 'district',
      selectedState: null,
      selectedStateId: null,
      selectedDistrict: null,
    },
    writes: { pincode: null },
  };
}

/** The results header's place and count line, before translation of its fixed parts. */
export function resultsHeaderParts(
  state: ResultScreenState,
  count: number,
  t: (key: string) => string,
): { lead: string; place: string; found: string } {
  return centreResultsHeaderParts(state.locationLabel, count, t);
}

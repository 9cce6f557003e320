import type { FacilityCategoryGroup } from '../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  decideCentreSearch,
  districtIdByName,
  stateIdByName,
  type LocationPickerWrites,
} from '../self_risk_assessment/centreSearchRules';

/** The mode that lists free-condom outlets instead of HIV and STI centres. */
export const GRAB_CONDOM_MODE = 'grab_condom';

const GRAB_CONDOM_TYPES = [
  'ictc',
  'ti_projects',
] as const satisfies readonly FacilityCategoryGroup[];
const CENTRE_TYPES = [
  'self_assessment_hiv_centres',
  'self_assessment_sti_centres',
] as const satisfies readonly FacilityCategoryGroup[];

export type LocateFacilityType = (typeof GRAB_CONDOM_TYPES)[number] | (typeof CENTRE_TYPES)[number];

/** Any mode other than "grab_condom", and none, is the default mode. */
export function isGrabCondom(mode: string | null | undefined): boolean {
  return mode === GRAB_CONDOM_MODE;
}

/** The toggle's segments in order; the first is selected on opening and after restart. */
export function visibleFacilityTypes(
  mode: string | null | undefined,
): readonly LocateFacilityType[] {
  return isGrabCondom(mode) ? GRAB_CONDOM_TYPES : CENTRE_TYPES;
}

export type SearchKind = 'district' | 'pincode';

/** What the locator keeps while it is shown; nothing of it is saved. */
export interface LocateScreenState {
  /** The PIN code input's text. */
  pincode: string;
  selectedType: LocateFacilityType;
  stateName: string | null;
  stateId: number | null;
  districtName: string | null;
  privacyAccepted: boolean;
  searched: boolean;
  pincodeEnabled: boolean;
  searchLabel: string | null;
  /**
   * The list the results show: that of the last submitted search. Text typed into the PIN
   * code input since then does not switch it, so the heading and the cards always agree.
   */
  lastSearch: SearchKind | null;
}

export function initialLocateState(mode: string | null | undefined): LocateScreenState {
  return {
    pincode: '',
    selectedType: visibleFacilityTypes(mode)[0],
    stateName: null,
    stateId: null,
    districtName: null,
    privacyAccepted: false,
    searched: false,
    pincodeEnabled: false,
    searchLabel: null,
    lastSearch: null,
  };
}

/** Writes to the shared location pickers that go with a step; a missing key is left alone. */
export interface PickerWrites extends LocationPickerWrites {
  categoryGroup?: LocateFacilityType;
}

export interface LocateStep {
  state: LocateScreenState;
  writes: PickerWrites;
  /** Translation key of a snack-bar message. */
  message?: string;
}

/**
 * The selections this screen has written so far, the later write of a key winning: what it
 * writes again when it comes back to the top of the stack, after another screen may have
 * moved the shared pickers.
 */
export function mergeWrites(written: PickerWrites, writes: PickerWrites): PickerWrites {
  return { ...written, ...writes };
}

type Row = Readonly<Record<string, unknown>>;

/** Every tap on a segment, the selected one too: a fresh PIN code and the tapped group. */
export function chooseFacilityType(state: LocateScreenState, type: LocateFacilityType): LocateStep {
  return {
    state: { ...state, selectedType: type, searched: false, pincodeEnabled: false, pincode: '' },
    writes: { pincode: null, categoryGroup: type },
  };
}

/**
 * A state picked by name; its id is `fld_state_id`, else `fld_state_sw_id` (the state table
 * may hold only that). A name whose row has neither id is not taken: no district could be
 * listed for it.
 */
export function chooseState(
  state: LocateScreenState,
  name: string,
  rows: readonly Row[],
): LocateStep {
  const id = stateIdByName(name, rows);
  return {
    state: {
      ...state,
      stateName: id === null ? null : name,
      stateId: id,
      districtName: null,
      pincodeEnabled: false,
      searched: false,
      pincode: '',
    },
    writes: { stateId: id, districtId: null, pincode: null },
  };
}

/** A district picked by name; one without an id is not taken (nothing could be listed). */
export function chooseDistrict(
  state: LocateScreenState,
  name: string,
  rows: readonly Row[],
): LocateStep {
  const id = districtIdByName(name, rows);
  return {
    state: { ...state, districtName: id === null ? null : name, searched: false },
    writes: { districtId: id },
  };
}

/** The consent tick; any change hides a shown list but keeps the PIN code input as it is. */
export function setPrivacy(state: LocateScreenState, value: boolean): LocateScreenState {
  return { ...state, privacyAccepted: value, searched: false };
}

export function typePincode(state: LocateScreenState, text: string): LocateScreenState {
  return { ...state, pincode: text };
}

/** The submit button: a PIN code search once enabled and filled, else a district search. */
export function submitSearch(state: LocateScreenState): LocateStep {
  const decision = decideCentreSearch({
    privacyAccepted: state.privacyAccepted,
    pincodeEnabled: state.pincodeEnabled,
    pincodeText: state.pincode,
    stateName: state.stateName,
    districtName: state.districtName,
  });
  if (decision.kind === 'refused') return { state, writes: {}, message: decision.message };
  if (decision.kind === 'pincode') {
    return {
      state: { ...state, searched: true, searchLabel: decision.pin, lastSearch: 'pincode' },
      writes: { pincode: decision.pin },
    };
  }
  // The shared state and district ids stay, so the district just searched stays listed
  // while both pickers show their hints again.
  return {
    state: {
      ...state,
      searched: true,
      pincodeEnabled: true,
      searchLabel: decision.label,
      lastSearch: 'district',
      stateName: null,
      stateId: null,
      districtName: null,
    },
    writes: { pincode: null },
  };
}

/** Back to the opening look of the mode, with the shared selections cleared. */
export function restart(mode: string | null | undefined): LocateStep {
  const state = initialLocateState(mode);
  return {
    state,
    writes: { stateId: null, districtId: null, pincode: null, categoryGroup: state.selectedType },
  };
}

/** The toggle's label of a segment; "ICTC" is the same in every language. */
export function facilityTypeLabel(type: string, t: (key: string) => string): string {
  if (type === 'ti_projects') return t('link_to_testing_center_page_ti_projects');
  if (type === 'ictc') return 'ICTC';
  return t(type);
}

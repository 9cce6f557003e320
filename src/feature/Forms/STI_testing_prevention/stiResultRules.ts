import {
  decideCentreSearch,
  districtIdByName,
  stateIdByName,
  type LocationPickerWrites,
} from '../self_risk_assessment/centreSearchRules';

export type StiAssistanceOption = 'locate' | 'counsellor';

/** The assistance choice: key and label key, in display order. */
export const STI_ASSISTANCE_OPTIONS: readonly { key: StiAssistanceOption; labelKey: string }[] = [
  { key: 'locate', labelKey: 'self_assessment_locate_centre' },
  { key: 'counsellor', labelKey: 'self_assessment_connect_counsellor' },
];

export type StiSearchKind = 'pincode' | 'district';

/** What the STI result screen keeps; nothing of it is saved. */
export interface StiResultState {
  selectedOption: StiAssistanceOption | null;
  pincodeEnabled: boolean;
  locationLabel: string | null;
  selectedStateId: number | null;
  selectedState: string | null;
  selectedDistrictId: number | null;
  selectedDistrict: string | null;
  privacyAccepted: boolean;
  hasSearched: boolean;
  /**
   * The list the results show: the last search submitted. Text typed into the pincode input
   * since then does not switch the list, so the header and the cards always agree.
   */
  lastSearch: StiSearchKind | null;
}

export const initialStiResultState: StiResultState = {
  selectedOption: null,
  pincodeEnabled: false,
  locationLabel: null,
  selectedStateId: null,
  selectedState: null,
  selectedDistrictId: null,
  selectedDistrict: null,
  privacyAccepted: false,
  hasSearched: false,
  lastSearch: null,
};

/** Writes to the shared location pickers that go with a step; a missing key is left alone. */
export type StiPickerWrites = LocationPickerWrites;

export interface StiResultStep {
  state: StiResultState;
  writes: StiPickerWrites;
  /** Translation key of a snack-bar message. */
  message?: string;
  /** Debug lines, in order. */
  logs: string[];
}

type Row = Readonly<Record<string, unknown>>;

/** A stored value as the debug lines print it: a missing one as null. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * A state picked by name; `fld_state_sw_id` stands in when the row has no `fld_state_id`. A
 * name whose row has neither id is not taken: the district picker could list nothing for it.
 */
export function chooseStiState(
  state: StiResultState,
  name: string,
  rows: readonly Row[],
): StiResultStep {
  const id = stateIdByName(name, rows);
  return {
    state: {
      ...state,
      selectedState: id === null ? null : name,
      selectedStateId: id,
      selectedDistrict: null,
      selectedDistrictId: null,
      hasSearched: false,
    },
    writes: { stateId: id, districtId: null },
    logs: [`STATE SELECTED -> name: ${name}, id: ${shown(id)}`],
  };
}

/** A district picked by name; one without an id is not taken (nothing could be listed). */
export function chooseStiDistrict(
  state: StiResultState,
  name: string,
  rows: readonly Row[],
): StiResultStep {
  const id = districtIdByName(name, rows);
  return {
    state: {
      ...state,
      selectedDistrict: id === null ? null : name,
      selectedDistrictId: id,
      hasSearched: false,
    },
    writes: { districtId: id },
    logs: [`DISTRICT SELECTED -> name: ${name}, id: ${shown(id)}`],
  };
}

/** The consent tick; only the locate section hides the results with it. */
export function setStiPrivacy(
  state: StiResultState,
  value: boolean,
  section: StiAssistanceOption,
): StiResultState {
  return section === 'locate'
    ? { ...state, privacyAccepted: value, hasSearched: false }
    : { ...state, privacyAccepted: value };
}

/** The search button: a pincode search once enabled and filled, else a district search. */
export function submitStiSearch(state: StiResultState, pincodeText: string): StiResultStep {
  const logs = [
    `SUBMIT CALLED -> privacyAccepted: ${state.privacyAccepted}, ` +
      `pincodeEnabled: ${state.pincodeEnabled}, pincodeText: "${pincodeText}", ` +
      `selectedState: ${shown(state.selectedState)}, ` +
      `selectedDistrict: ${shown(state.selectedDistrict)}`,
  ];
  const decision = decideCentreSearch({
    privacyAccepted: state.privacyAccepted,
    pincodeEnabled: state.pincodeEnabled,
    pincodeText,
    stateName: state.selectedState,
    districtName: state.selectedDistrict,
  });
  if (decision.kind === 'refused') {
    return { state, writes: {}, message: decision.message, logs };
  }
  if (decision.kind === 'pincode') {
    const pin = decision.pin;
    logs.push(`SUBMIT -> pincode search path, pincode: ${pin}`);
    return {
      state: { ...state, hasSearched: true, locationLabel: pin, lastSearch: 'pincode' },
      writes: { pincode: pin },
      logs,
    };
  }
  // The shared ids stay set, so the searched district stays listed while both pickers show
  // their hints again.
  const next: StiResultState = {
    ...state,
    hasSearched: true,
    pincodeEnabled: true,
    locationLabel: decision.label,
    lastSearch: 'district',
    selectedState: null,
    selectedStateId: null,
    selectedDistrict: null,
    selectedDistrictId: null,
  };
  logs.push(`SUBMIT -> district search path, hasSearched: ${next.hasSearched}`);
  return { state: next, writes: { pincode: null }, logs };
}

const FACILITY_COLUMNS: readonly [string, string][] = [
  ['code', 'fld_facility_code'],
  ['name', 'fld_facility_name'],
  ['address', 'fld_facility_address'],
  ['district', 'fld_district_name'],
  ['state', 'fld_state_name'],
  ['pincode', 'fld_pincode'],
];

/** The debug listing of the centres shown. */
export function facilityResultLines(rows: readonly Row[]): string[] {
  return [
    `FACILITY RESULTS -> count: ${rows.length}`,
    ...rows.map(
      (row) =>
        'FACILITY -> ' +
        FACILITY_COLUMNS.map(([label, column]) => `${label}: ${shown(row[column])}`).join(', '),
    ),
  ];
}

import type { AsyncValue } from './providers/AsyncValue';
import { fillPlaceholder } from '../../services/fillPlaceholder';

type Row = Readonly<Record<string, unknown>>;

/** Writes to the shared location pickers that go with a step; a missing key is left alone. */
export interface LocationPickerWrites {
  stateId?: number | null;
  districtId?: number | null;
  pincode?: string | null;
}

/** The rows of a list once loaded; none while it loads or after it failed. */
export function rowsOf(value: AsyncValue<readonly Row[]>): readonly Row[] {
  return value.status === 'data' ? value.value : [];
}

/** A stored id as a whole number, or null when the column holds none. */
export function idOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The id of a state picked by name: `fld_state_id`, else `fld_state_sw_id` (the state table
 * may hold only that); null when the name is gone or its row has neither.
 */
export function stateIdByName(name: string, rows: readonly Row[]): number | null {
  const row = rows.find((candidate) => candidate.fld_state_name === name);
  return row === undefined ? null : (idOf(row.fld_state_id) ?? idOf(row.fld_state_sw_id));
}

/** The id of a district picked by name; null when the name is gone or its row has none. */
export function districtIdByName(name: string, rows: readonly Row[]): number | null {
  const row = rows.find((candidate) => candidate.fld_district_name === name);
  return row === undefined ? null : idOf(row.fld_district_id);
}

/** What a press of a centre search's submit button comes to. */
export type CentreSearchDecision =
  /** Nothing searched; the translation key of the snack-bar message instead. */
  | { kind: 'refused'; message: string }
  /** A search by the trimmed PIN code. */
  | { kind: 'pincode'; pin: string }
  /** A search by the picked district; `label` is "district, state". */
  | { kind: 'district'; label: string };

export interface CentreSearchInput {
  privacyAccepted: boolean;
  pincodeEnabled: boolean;
  pincodeText: string;
  stateName: string | null;
  districtName: string | null;
}

/**
 * The consent first; then a PIN code search once the input is enabled and filled, else a
 * search by the picked state and district, both of which it needs.
 */
export function decideCentreSearch(input: CentreSearchInput): CentreSearchDecision {
  if (!input.privacyAccepted) {
    return { kind: 'refused', message: 'self_assessment_privacy_required' };
  }
  const pin = input.pincodeText.trim();
  if (input.pincodeEnabled && pin !== '') return { kind: 'pincode', pin };
  if (input.stateName === null || input.districtName === null) {
    return { kind: 'refused', message: 'self_assessment_state_district_required' };
  }
  return { kind: 'district', label: `${input.districtName}, ${input.stateName}` };
}

/** The list a centre search shows: that of the last search submitted. */
export function listedFacilities<T>(
  lastSearch: 'pincode' | 'district' | null,
  pincodeFacilities: T,
  districtFacilities: T,
): T {
  return lastSearch === 'pincode' ? pincodeFacilities : districtFacilities;
}

/** The results header's lead, searched place and count line, translated but for the place. */
export function centreResultsHeaderParts(
  locationLabel: string | null,
  count: number,
  t: (key: string) => string,
): { lead: string; place: string; found: string } {
  return {
    lead: `${t('self_assessment_based_on_location')} :\n`,
    place: `${locationLabel ?? ''}. `,
    found: fillPlaceholder(t('self_assessment_found_centres'), '{count}', String(count)),
  };
}

// ---------------------------------------------------------------------------------------------
// The consent-gated centre search of the result and locator screens

export type CentreSearchKind = 'pincode' | 'district';

/** What a centre search keeps while its screen is shown; nothing of it is saved. */
export interface CentreSearchState<T extends string = string> {
  /** The facility type key the toggle shows as selected (fixed on a screen without one). */
  facilityType: T;
  stateName: string | null;
  stateId: number | null;
  districtName: string | null;
  districtId: number | null;
  /** The PIN code input's text as last reported. */
  pincode: string;
  pincodeEnabled: boolean;
  privacyAccepted: boolean;
  /** Whether the results are shown. */
  searched: boolean;
  /** The place the results header names: "district, state" or the PIN code. */
  searchLabel: string | null;
  /**
   * The list the results show: that of the last submitted search. Text typed into the PIN
   * code input since then does not switch it, so the header and the cards always agree.
   */
  lastSearch: CentreSearchKind | null;
}

/** Picker writes of a step, with the facility group whose categories are to be listed. */
export interface CentreSearchWrites<T extends string = string> extends LocationPickerWrites {
  categoryGroup?: T;
}

export interface CentreSearchStep<T extends string = string> {
  state: CentreSearchState<T>;
  writes: CentreSearchWrites<T>;
  /** Translation key of a snack-bar message. */
  message?: string;
}

/** Where the screens' searches part ways. */
export interface CentreSearchRules {
  /**
   * A state choice or a facility-type tap empties and locks the PIN code input again and
   * clears the PIN code search (the locator); otherwise both stay as they are.
   */
  choiceResetsPincode: boolean;
}

export function initialCentreSearch<T extends string>(facilityType: T): CentreSearchState<T> {
  return {
    facilityType,
    stateName: null,
    stateId: null,
    districtName: null,
    districtId: null,
    pincode: '',
    pincodeEnabled: false,
    privacyAccepted: false,
    searched: false,
    searchLabel: null,
    lastSearch: null,
  };
}

function pincodeReset<T extends string>(
  state: CentreSearchState<T>,
  rules: CentreSearchRules,
): { state: CentreSearchState<T>; writes: CentreSearchWrites<T> } {
  if (!rules.choiceResetsPincode) return { state, writes: {} };
  return { state: { ...state, pincode: '', pincodeEnabled: false }, writes: { pincode: null } };
}

/** Every tap on a segment, the selected one too: the results hide, the group is rewritten. */
export function chooseCentreType<T extends string>(
  state: CentreSearchState<T>,
  type: T,
  rules: CentreSearchRules,
): CentreSearchStep<T> {
  const reset = pincodeReset({ ...state, facilityType: type, searched: false }, rules);
  return { state: reset.state, writes: { ...reset.writes, categoryGroup: type } };
}

/**
 * A state picked by name; its id is `fld_state_id`, else `fld_state_sw_id`. A name whose row
 * has neither id (or that is no longer listed) is not taken: no district could be listed.
 */
export function chooseCentreState<T extends string>(
  state: CentreSearchState<T>,
  name: string,
  rows: readonly Row[],
  rules: CentreSearchRules,
): CentreSearchStep<T> {
  const id = stateIdByName(name, rows);
  const reset = pincodeReset(
    {
      ...state,
      stateName: id === null ? null : name,
      stateId: id,
      districtName: null,
      districtId: null,
      searched: false,
    },
    rules,
  );
  return { state: reset.state, writes: { stateId: id, districtId: null, ...reset.writes } };
}

/** A district picked by name; one without an id is not taken (nothing could be listed). */
export function chooseCentreDistrict<T extends string>(
  state: CentreSearchState<T>,
  name: string,
  rows: readonly Row[],
): CentreSearchStep<T> {
  const id = districtIdByName(name, rows);
  return {
    state: { ...state, districtName: id === null ? null : name, districtId: id, searched: false },
    writes: { districtId: id },
  };
}

/**
 * The consent tick. In the centre search every change hides shown results; elsewhere (a
 * counsellor section sharing the one flag) they stay.
 */
export function setCentreConsent<T extends string>(
  state: CentreSearchState<T>,
  value: boolean,
  hidesResults = true,
): CentreSearchState<T> {
  return hidesResults
    ? { ...state, privacyAccepted: value, searched: false }
    : { ...state, privacyAccepted: value };
}

export function typeCentrePincode<T extends string>(
  state: CentreSearchState<T>,
  text: string,
): CentreSearchState<T> {
  return { ...state, pincode: text };
}

/** The submit button: a PIN code search once enabled and filled, else a district search. */
export function submitCentreSearch<T extends string>(
  state: CentreSearchState<T>,
): CentreSearchStep<T> {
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
      districtId: null,
    },
    writes: { pincode: null },
  };
}

/** Back to the opening look, with the shared selections cleared. */
export function restartCentreSearch<T extends string>(facilityType: T): CentreSearchStep<T> {
  return {
    state: initialCentreSearch(facilityType),
    writes: { stateId: null, districtId: null, pincode: null, categoryGroup: facilityType },
  };
}

/**
 * The selections a screen has written so far, the later write of a key winning: what it
 * writes again when it comes back to the top of the stack, after another screen may have
 * moved the shared pickers.
 */
export function mergeWrites<W extends LocationPickerWrites>(written: W, writes: W): W {
  return { ...written, ...writes };
}

import type { AsyncValue } from '../../../features/state_district_picker/providers/AsyncValue';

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
    found: t('self_assessment_found_centres').replace('{count}', String(count)),
  };
}

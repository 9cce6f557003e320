import {
  chooseCentreDistrict,
  chooseCentreState,
  submitCentreSearch,
  type CentreSearchState,
  type CentreSearchStep,
} from '../../../features/state_district_picker/centreSearchRules';
import { RESULT_SEARCH_RULES } from '../../../features/state_district_picker/assistanceRules';

/** The STI screen has no toggle: it always lists STI centres. */
export type StiSearchState = CentreSearchState<'self_assessment_sti_centres'>;

/** A search step with the debug lines it writes, in order. */
export type StiResultStep = CentreSearchStep<'self_assessment_sti_centres'> & { logs: string[] };

type Row = Readonly<Record<string, unknown>>;

/** A stored value as the debug lines print it: a missing one as null. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

export function chooseStiState(
  state: StiSearchState,
  name: string,
  rows: readonly Row[],
): StiResultStep {
  const step = chooseCentreState(state, name, rows, RESULT_SEARCH_RULES);
  return { ...step, logs: [`STATE SELECTED -> name: ${name}, id: ${shown(step.state.stateId)}`] };
}

export function chooseStiDistrict(
  state: StiSearchState,
  name: string,
  rows: readonly Row[],
): StiResultStep {
  const step = chooseCentreDistrict(state, name, rows);
  return {
    ...step,
    logs: [`DISTRICT SELECTED -> name: ${name}, id: ${shown(step.state.districtId)}`],
  };
}

/** The search button, with the lines that trace which way it went. */
export function submitStiSearch(state: StiSearchState): StiResultStep {
  const logs = [
    `SUBMIT CALLED -> privacyAccepted: ${state.privacyAccepted}, ` +
      `pincodeEnabled: ${state.pincodeEnabled}, pincodeText: "${state.pincode}", ` +
      `selectedState: ${shown(state.stateName)}, ` +
      `selectedDistrict: ${shown(state.districtName)}`,
  ];
  const step = submitCentreSearch(state);
  if (step.message === undefined && step.state.lastSearch === 'pincode') {
    logs.push(`SUBMIT -> pincode search path, pincode: ${shown(step.state.searchLabel)}`);
  } else if (step.message === undefined) {
    logs.push(`SUBMIT -> district search path, hasSearched: ${step.state.searched}`);
  }
  return { ...step, logs };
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

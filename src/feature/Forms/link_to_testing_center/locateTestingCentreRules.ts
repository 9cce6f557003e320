import type { FacilityCategoryGroup } from '../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  initialCentreSearch,
  type CentreSearchRules,
  type CentreSearchState,
} from '../../../features/state_district_picker/centreSearchRules';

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

/**
 * The locator's search: a PIN code search is only possible after a district search, until
 * the next type change, state choice or restart.
 */
export const LOCATE_SEARCH_RULES: CentreSearchRules = { choiceResetsPincode: true };

export function initialLocateState(
  mode: string | null | undefined,
): CentreSearchState<LocateFacilityType> {
  return initialCentreSearch(visibleFacilityTypes(mode)[0]);
}

/** The toggle's label of a segment; "ICTC" is the same in every language. */
export function facilityTypeLabel(type: string, t: (key: string) => string): string {
  if (type === 'ti_projects') return t('link_to_testing_center_page_ti_projects');
  if (type === 'ictc') return 'ICTC';
  return t(type);
}

import type { FacilityCategoryGroup } from './providers/facilityCategoryGroups';
import type { CentreSearchRules } from './centreSearchRules';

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

/**
 * The result screens' centre search: a new state or facility type keeps the PIN code input
 * as it is, enabled from the first district search on.
 */
export const RESULT_SEARCH_RULES: CentreSearchRules = { choiceResetsPincode: false };

/** Facility category ids per group; the keys double as translation keys of the toggles. */
export const facilityCategoryGroups = {
  self_assessment_hiv_centres: ['11'],
  self_assessment_sti_centres: ['12'],
  self_assessment_hiv_testing_centres: ['11'],
  self_assessment_sti_testing_centres: ['12'],
  ictc: ['11'],
  ti_projects: ['7', '33', '10', '9'],
  art: ['15'],
} as const satisfies Record<string, readonly string[]>;

export type FacilityCategoryGroup = keyof typeof facilityCategoryGroups;

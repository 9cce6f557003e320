/*
 * Checks, for each kind of mode, which facility types the locator offers, how they are labelled
 * and what a restart resets. The restart cases pass the first type from initialLocateState to
 * restartCentreSearch, so the rules of both modules have to agree.
 */
import { restartCentreSearch } from '../../../../features/state_district_picker/centreSearchRules';
import {
  facilityTypeLabel,
  initialLocateState,
  visibleFacilityTypes,
} from '../locateTestingCentreRules';

/**
 * Puts the key in angle brackets, so a translated label can be told from a fixed one:
 * 'ti_projects' yields a bracketed key, while 'ictc' must come out as plain ICTC.
 */
const fakeT = (key: string) => `<${key}>`;

describe('modes', () => {
  it.each([
    ['grab_condom', ['ictc', 'ti_projects'], ['ICTC', '<link_to_testing_center_page_ti_projects>']],
    [
      undefined,
      ['self_assessment_hiv_centres', 'self_assessment_sti_centres'],
      ['<self_assessment_hiv_centres>', '<self_assessment_sti_centres>'],
    ],
    [
      'anything else',
      ['self_assessment_hiv_centres', 'self_assessment_sti_centres'],
      ['<self_assessment_hiv_centres>', '<self_assessment_sti_centres>'],
    ],
  ])('mode %p offers %p, the first selected, labelled %p', (mode, types, labels) => {
    expect(visibleFacilityTypes(mode)).toEqual(types);
    expect(initialLocateState(mode).facilityType).toBe(types[0]);
    expect(types.map((type) => facilityTypeLabel(type, fakeT))).toEqual(labels);
  });
});

describe('restart', () => {
  it.each([
    ['grab_condom', 'ictc'],
    [undefined, 'self_assessment_hiv_centres'],
  ])('in mode %p selects %p again and clears every shared selection', (mode, type) => {
    const step = restartCentreSearch(initialLocateState(mode).facilityType);
    expect(step.state).toEqual(initialLocateState(mode));
    expect(step.writes).toEqual({
      stateId: null,
      districtId: null,
      pincode: null,
      categoryGroup: type,
    });
  });
});

/*
 * Checks the treatment-centre search rules without rendering anything: every step takes a state
 * and returns the next state, the values to write and perhaps a message key. The starting states
 * are built by chaining the real steps, so a change to the state or district step also reaches the
 * PIN code and mode tests. The tables cover the label lookup and the refusals and acceptances of a
 * PIN code, and the last group covers what a state, district or type choice keeps or clears.
 */
import {
  chooseTreatmentDistrict,
  chooseTreatmentState,
  chooseTreatmentType,
  facilityTypeForLabel,
  initialTreatmentSearch,
  searchTreatmentPincode,
  type TreatmentSearchState,
} from '../findTreatmentCentreRules';

const STATES = [
  { fld_state_name: 'Goa', fld_state_sw_id: 30 },
  { fld_state_name: 'Maharashtra', fld_state_sw_id: 27 },
];
/**
 * The null id is deliberate: it reaches the branch where a listed district cannot be taken.
 */
const DISTRICTS = [
  { fld_district_name: 'Pune', fld_district_id: 521 },
  { fld_district_name: 'Nowhere', fld_district_id: null },
];

/**
 * The state must be chosen before the district, because the district step unlocks the PIN code
 * search only when the state already has a stateId. The result is Pune, Maharashtra, with an empty
 * PIN code.
 */
const located = (): TreatmentSearchState =>
  chooseTreatmentDistrict(
    chooseTreatmentState(initialTreatmentSearch(), 'Maharashtra', STATES).state,
    'Pune',
    DISTRICTS,
  ).state;

/**
 * The PIN code is put in after located() because the district step empties it. Its six characters
 * pass, so lastSearch becomes 'pincode' and searchLabel '400008', while Pune stays chosen.
 */
const inPincodeMode = (): TreatmentSearchState =>
  searchTreatmentPincode({ ...located(), pincode: '400008' }).state;

describe('facilityTypeForLabel', () => {
  // With two labels 'Same', indexOf gives 0 and so the first type. 'X' is found at index 2, past
  // the two known types, and therefore gives null.
  it.each([
    ['the first label', 'HIV', ['HIV', 'STI'], 'self_assessment_hiv_testing_centres'],
    ['the second label', 'STI', ['HIV', 'STI'], 'self_assessment_sti_testing_centres'],
    [
      'two labels alike: the first type',
      'Same',
      ['Same', 'Same'],
      'self_assessment_hiv_testing_centres',
    ],
    ['a label of neither', 'ART', ['HIV', 'STI'], null],
    ['a label past the known types', 'X', ['HIV', 'STI', 'X'], null],
  ])('%s', (_case, label, labels, type) => {
    expect(facilityTypeForLabel(label, labels)).toBe(type);
  });
});

describe('the PIN code search', () => {
  const SELECT = 'find_treatment_centre_page_please_select_state_and_district';
  const VALID = 'find_treatment_centre_page_please_enter_a_valid_6';

  // The checks in their order: a chosen district, then the length of the trimmed text.
  it.each<[string, () => TreatmentSearchState, string, string | null]>([
    ['nothing chosen, a good PIN code', initialTreatmentSearch, '411001', SELECT],
    ['nothing chosen, a short PIN code', initialTreatmentSearch, '4110', SELECT],
    [
      'only a state chosen',
      () => chooseTreatmentState(initialTreatmentSearch(), 'Goa', STATES).state,
      '411001',
      SELECT,
    ],
    [
      'a new state after a district',
      () => chooseTreatmentState(located(), 'Goa', STATES).state,
      '411001',
      SELECT,
    ],
    ['a district, empty', located, '', VALID],
    ['a district, five digits', located, '41100', VALID],
    ['a district, blanks around five digits', located, ' 41100 ', VALID],
    ['a district, seven characters', located, '4110011', VALID],
    ['a district, six digits', located, '411001', null],
    ['a district, six digits in blanks', located, '  411001 ', null],
    ['in PIN code mode, a short one', inPincodeMode, '4110', VALID],
  ])('%s', (_case, before, typed, message) => {
    // The typed text is set straight on the state, since the rules have no step for typing.
    const state = { ...before(), pincode: typed };
    const step = searchTreatmentPincode(state);
    if (message !== null) {
      // Refused: the mode, the list and the selections stay as they were.
      expect(step).toEqual({ state, writes: {}, message });
      return;
    }
    expect(step.message).toBeUndefined();
    // The trimmed text is what gets written: '  411001 ' also ends as '411001'.
    expect(step.writes).toEqual({ pincode: '411001' });
    expect(step.state).toMatchObject({
      searched: true,
      lastSearch: 'pincode',
      searchLabel: '411001',
      districtName: 'Pune',
      stateName: 'Maharashtra',
    });
  });
});

describe('the modes', () => {
  it('a state choice locks the PIN code search and hides the results', () => {
    // Starting from the PIN code mode gives the step something to clear in every field: a
    // district, a typed PIN code, shown results and a label.
    const step = chooseTreatmentState(inPincodeMode(), 'Goa', STATES);
    expect(step.writes).toEqual({ stateId: 30, districtId: null, pincode: null });
    expect(step.state).toMatchObject({
      stateName: 'Goa',
      stateId: 30,
      districtName: null,
      districtId: null,
      pincode: '',
      pincodeEnabled: false,
      searched: false,
      lastSearch: null,
      searchLabel: null,
    });
  });

  it('a district choice leaves the PIN code mode and lists the district', () => {
    // Pune is already chosen here, so this also shows that picking the same district again is
    // enough to leave the PIN code mode.
    const step = chooseTreatmentDistrict(inPincodeMode(), 'Pune', DISTRICTS);
    expect(step.writes).toEqual({ districtId: 521, pincode: null });
    expect(step.state).toMatchObject({
      pincode: '',
      pincodeEnabled: true,
      searched: true,
      lastSearch: 'district',
      searchLabel: 'Pune, Maharashtra',
    });
  });

  it('a district without an id is not taken and unlocks nothing', () => {
    // A state is chosen first, so only the missing district id can keep the search locked.
    const before = chooseTreatmentState(initialTreatmentSearch(), 'Maharashtra', STATES).state;
    expect(chooseTreatmentDistrict(before, 'Nowhere', DISTRICTS).state).toMatchObject({
      districtName: null,
      pincodeEnabled: false,
      searched: false,
    });
  });

  it.each([
    ['in the district mode', located],
    ['in the PIN code mode', inPincodeMode],
  ])('a type change %s keeps the mode and only rewrites the categories', (_case, before) => {
    const state = before();
    const step = chooseTreatmentType(state, 'self_assessment_sti_testing_centres');
    expect(step.writes).toEqual({ categoryGroup: 'self_assessment_sti_testing_centres' });
    // Comparing the whole state shows that nothing but facilityType moved; in the PIN code mode
    // the label is still '400008'.
    expect(step.state).toEqual({ ...state, facilityType: 'self_assessment_sti_testing_centres' });
  });
});

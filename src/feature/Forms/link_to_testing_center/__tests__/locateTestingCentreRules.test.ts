import {
  chooseDistrict,
  chooseFacilityType,
  chooseState,
  facilityTypeLabel,
  initialLocateState,
  mergeWrites,
  restart,
  setPrivacy,
  submitSearch,
  typePincode,
  visibleFacilityTypes,
  type LocateScreenState,
} from '../locateTestingCentreRules';

const states = [
  { fld_state_name: 'Maharashtra', fld_state_id: null, fld_state_sw_id: 27 },
  { fld_state_name: 'Goa', fld_state_id: 30, fld_state_sw_id: 99 },
  { fld_state_name: 'Nowhere', fld_state_id: null, fld_state_sw_id: null },
];
const districts = [
  { fld_district_name: 'Pune', fld_district_id: 521 },
  { fld_district_name: 'Blank', fld_district_id: null },
];

const fakeT = (key: string) => `<${key}>`;

/** Consent given, Pune in Maharashtra chosen. */
function chosen(mode?: string): LocateScreenState {
  let state = setPrivacy(initialLocateState(mode), true);
  state = chooseState(state, 'Maharashtra', states).state;
  return chooseDistrict(state, 'Pune', districts).state;
}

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
    expect(initialLocateState(mode).selectedType).toBe(types[0]);
    expect(types.map((type) => facilityTypeLabel(type, fakeT))).toEqual(labels);
  });
});

describe('submit', () => {
  it.each([
    [
      'consent missing, even with everything chosen',
      { ...chosen(), privacyAccepted: false },
      'self_assessment_privacy_required',
    ],
    [
      'nothing chosen and no consent',
      initialLocateState(undefined),
      'self_assessment_privacy_required',
    ],
    [
      'a state but no district',
      { ...chosen(), districtName: null },
      'self_assessment_state_district_required',
    ],
    [
      'a PIN code typed while the input is disabled',
      typePincode({ ...initialLocateState(undefined), privacyAccepted: true }, '411001'),
      'self_assessment_state_district_required',
    ],
  ])('%s: only a message', (_name, state, message) => {
    const step = submitSearch(state);
    expect(step.message).toBe(message);
    expect(step.state).toBe(state);
    expect(step.writes).toEqual({});
  });

  it('a district search names the place, empties the pickers and enables the PIN code', () => {
    const step = submitSearch(chosen());
    expect(step.state).toMatchObject({
      searched: true,
      pincodeEnabled: true,
      searchLabel: 'Pune, Maharashtra',
      lastSearch: 'district',
      stateName: null,
      stateId: null,
      districtName: null,
    });
    // The shared ids stay as chosen: only the PIN code search is cleared.
    expect(step.writes).toEqual({ pincode: null });
  });

  it('a PIN code search, once enabled, wins over a chosen state and district; blanks are trimmed', () => {
    const afterDistrict = submitSearch(chosen()).state;
    const again = chooseDistrict(
      { ...afterDistrict, stateName: 'Goa', stateId: 30 },
      'Pune',
      districts,
    ).state;
    const step = submitSearch(typePincode(again, '  411001 '));
    expect(step.state).toMatchObject({
      searched: true,
      searchLabel: '411001',
      lastSearch: 'pincode',
    });
    expect(step.writes).toEqual({ pincode: '411001' });
  });

  it('a blank PIN code after a district search falls back to the state-district rule', () => {
    const afterDistrict = submitSearch(chosen()).state;
    expect(submitSearch(typePincode(afterDistrict, '   ')).message).toBe(
      'self_assessment_state_district_required',
    );
  });
});

describe('what hides the results and what the PIN code input keeps', () => {
  const pinShown = (() => {
    const afterDistrict = submitSearch(chosen()).state;
    return submitSearch(typePincode(afterDistrict, '411001')).state;
  })();

  it.each([
    [
      'the selected type tapped again',
      chooseFacilityType(pinShown, 'self_assessment_hiv_centres').state,
      false,
      '',
    ],
    ['another type', chooseFacilityType(pinShown, 'self_assessment_sti_centres').state, false, ''],
    ['a state choice', chooseState(pinShown, 'Goa', states).state, false, ''],
    ['a district choice', chooseDistrict(pinShown, 'Pune', districts).state, true, '411001'],
    ['a consent change', setPrivacy(pinShown, false), true, '411001'],
  ])('%s', (_name, state, pincodeEnabled, pincode) => {
    expect(state.searched).toBe(false);
    expect(state.pincodeEnabled).toBe(pincodeEnabled);
    expect(state.pincode).toBe(pincode);
  });

  it('a type change clears the PIN code search and writes the tapped group', () => {
    expect(chooseFacilityType(pinShown, 'self_assessment_sti_centres').writes).toEqual({
      pincode: null,
      categoryGroup: 'self_assessment_sti_centres',
    });
  });
});

describe('picker choices', () => {
  it.each([
    ['fld_state_id when present', 'Goa', 30],
    ['fld_state_sw_id when fld_state_id is empty', 'Maharashtra', 27],
  ])('a state takes %s', (_name, name, id) => {
    const step = chooseState(initialLocateState(undefined), name, states);
    expect(step.state).toMatchObject({ stateName: name, stateId: id, districtName: null });
    expect(step.writes).toEqual({ stateId: id, districtId: null, pincode: null });
  });

  it.each([
    [
      'a state without any id',
      () => chooseState(initialLocateState(undefined), 'Nowhere', states).state.stateName,
    ],
    [
      'a district without an id',
      () => chooseDistrict(chosen(), 'Blank', districts).state.districtName,
    ],
  ])('%s is not taken', (_name, picked) => {
    expect(picked()).toBeNull();
  });

  it('a district choice writes its id and leaves the PIN code alone', () => {
    expect(chooseDistrict(chosen(), 'Pune', districts).writes).toEqual({ districtId: 521 });
  });
});

describe('restart', () => {
  it.each([
    ['grab_condom', 'ictc'],
    [undefined, 'self_assessment_hiv_centres'],
  ])('in mode %p selects %p again and clears every shared selection', (mode, type) => {
    const step = restart(mode);
    expect(step.state).toEqual(initialLocateState(mode));
    expect(step.writes).toEqual({
      stateId: null,
      districtId: null,
      pincode: null,
      categoryGroup: type,
    });
  });
});

it('the selections written again on return are the latest of each kind', () => {
  let written = mergeWrites({}, { categoryGroup: 'ictc' });
  written = mergeWrites(written, { stateId: 27, districtId: null, pincode: null });
  written = mergeWrites(written, { districtId: 521 });
  written = mergeWrites(written, { pincode: '411001' });
  written = mergeWrites(written, { categoryGroup: 'ti_projects' });
  expect(written).toEqual({
    categoryGroup: 'ti_projects',
    stateId: 27,
    districtId: 521,
    pincode: '411001',
  });
});

/*
 * Pins how the result screen moves between states: a state goes in, and the next one comes out, in
 * most calls inside a step that also holds writes for the shared pickers and, on refusal, a
 * message key. The fixtures grow from an empty form to one that has already run a district search,
 * which is what unlocks the pincode input. The suites then check the order of the submit checks,
 * which actions hide shown results, and how picked names become ids.
 */
import {
  chooseDistrict,
  chooseFacilityType,
  chooseOption,
  chooseState,
  initialResultScreenState,
  setPrivacy,
  submitSearch,
  type ResultScreenState,
} from '../selfRiskResultRules';

/**
 * One row per id case: only `fld_state_sw_id`, both columns with different values (9 and 90, so a
 * test can tell which one wins), and neither.
 */
const states = [
  { fld_state_sw_id: 27, fld_state_name: 'Maharashtra' },
  { fld_state_id: 9, fld_state_sw_id: 90, fld_state_name: 'Bihar' },
  { fld_state_id: null, fld_state_sw_id: null, fld_state_name: 'Nowhere' },
];
const districts = [
  { fld_district_id: 521, fld_district_name: 'Pune' },
  { fld_district_id: null, fld_district_name: 'Unnumbered' },
];

const base: ResultScreenState = { ...initialResultScreenState, selectedOption: 'locate' };
const ticked: ResultScreenState = { ...base, privacyAccepted: true };
const chosen: ResultScreenState = {
  ...ticked,
  selectedStateId: 27,
  selectedState: 'Maharashtra',
  selectedDistrict: 'Pune',
};
/**
 * Built by a real submit, so it has the pincode enabled, the pickers null and the label 'Pune,
 * Maharashtra'. If the district search breaks, the cases starting here fail too.
 */
const afterDistrictSearch = submitSearch(chosen, '').state;

describe('submitSearch', () => {
  it.each([
    ['privacy unticked, all else filled', { ...chosen, privacyAccepted: false }, '411001'],
    [
      'privacy unticked, pincode enabled',
      { ...afterDistrictSearch, privacyAccepted: false },
      '411001',
    ],
  ])('%s: the privacy message, nothing changes', (_case, state, pin) => {
    // Consent is checked before anything else: the second case has an enabled, filled pincode and
    // still gets this message.
    expect(submitSearch(state, pin)).toEqual({
      state,
      writes: {},
      message: 'self_assessment_privacy_required',
    });
  });

  // In the last case '  ' trims to nothing, so the submit falls through to the district path,
  // where the pickers are null since the earlier search.
  it.each([
    [
      'a state but no district',
      { ...ticked, selectedStateId: 27, selectedState: 'Maharashtra' },
      '',
    ],
    // The pincode input is still disabled: its text does not count.
    ['a pincode typed before the input is enabled', ticked, '411001'],
    ['after a district search, blank pincode, pickers not chosen again', afterDistrictSearch, '  '],
  ])('%s: the state-and-district message', (_case, state, pin) => {
    const step = submitSearch(state, pin);
    expect(step.message).toBe('self_assessment_state_district_required');
    // `toBe` checks identity: a refused submit hands back the same object, not an equal copy.
    expect(step.state).toBe(state);
    expect(step.writes).toEqual({});
  });

  it('a district search names the district and state, clears the pickers, enables the pincode', () => {
    const step = submitSearch(chosen, '');
    expect(step.message).toBeUndefined();
    // A null clears the shared pincode, while a missing key leaves its value alone. With no
    // `stateId` or `districtId` here, the searched district stays listed although the pickers are
    // emptied.
    expect(step.writes).toEqual({ pincode: null });
    expect(step.state).toMatchObject({
      hasSearched: true,
      pincodeEnabled: true,
      locationLabel: 'Pune, Maharashtra',
      lastSearch: 'district',
      selectedState: null,
      selectedStateId: null,
      selectedDistrict: null,
    });
  });

  it.each([
    ['pickers empty', afterDistrictSearch],
    ['a state and district chosen again', { ...afterDistrictSearch, ...pickersOf(chosen) }],
  ])('with the pincode enabled and filled, a pincode search runs (%s)', (_case, state) => {
    // Five digits pass: the text is trimmed, but its length is not checked.
    const step = submitSearch(state, ' 41100 ');
    expect(step.writes).toEqual({ pincode: '41100' });
    expect(step.state).toMatchObject({
      hasSearched: true,
      locationLabel: '41100',
      lastSearch: 'pincode',
      selectedState: state.selectedState,
    });
  });

  it('after a pincode search, a blank pincode with new pickers runs a district search', () => {
    const pinned = submitSearch(afterDistrictSearch, '411001').state;
    const step = submitSearch({ ...pinned, ...pickersOf(chosen) }, '');
    expect(step.state).toMatchObject({
      lastSearch: 'district',
      locationLabel: 'Pune, Maharashtra',
    });
    expect(step.writes).toEqual({ pincode: null });
  });
});

/**
 * Has to stay a hoisted function declaration: the `it.each` table above calls it while the tests
 * are being collected, before a `const` here would be set.
 */
function pickersOf(state: ResultScreenState) {
  const { selectedStateId, selectedState, selectedDistrict } = state;
  return { selectedStateId, selectedState, selectedDistrict };
}

describe('what hides the results', () => {
  // `hasSearched` must start as true, or the hiding cases would pass without any change.
  const shown = { ...afterDistrictSearch, hasSearched: true };

  it.each([
    ['choosing a state', chooseState(shown, 'Bihar', states).state],
    ['choosing a district', chooseDistrict(shown, 'Pune', districts).state],
    [
      'tapping the other facility type',
      chooseFacilityType(shown, 'self_assessment_sti_centres').state,
    ],
    [
      'tapping the selected facility type',
      chooseFacilityType(shown, 'self_assessment_hiv_centres').state,
    ],
    ['unticking privacy in the centre search', setPrivacy(shown, false, 'locate')],
    ['ticking privacy in the centre search', setPrivacy(shown, true, 'locate')],
  ])('%s hides them', (_case, next) => {
    expect(next.hasSearched).toBe(false);
  });

  it.each([
    ['unticking privacy in the counsellor branch', setPrivacy(shown, false, 'counsellor')],
    ['switching branch', chooseOption(shown, 'counsellor')],
  ])('%s keeps them', (_case, next) => {
    expect(next.hasSearched).toBe(true);
    expect(next.locationLabel).toBe('Pune, Maharashtra');
  });

  it('a facility type tap rewrites its group, also when already selected', () => {
    // The match is exact, so a tap that also wrote `pincode: null` would fail here.
    expect(chooseFacilityType(base, 'self_assessment_hiv_centres').writes).toEqual({
      categoryGroup: 'self_assessment_hiv_centres',
    });
  });
});

describe('choosing a state or district', () => {
  it.each([
    ['fld_state_sw_id when the row has no fld_state_id', 'Maharashtra', 27],
    ['fld_state_id first', 'Bihar', 9],
  ])('takes %s', (_case, name, id) => {
    const step = chooseState({ ...chosen, hasSearched: true }, name, states);
    expect(step.state).toMatchObject({
      selectedState: name,
      selectedStateId: id,
      selectedDistrict: null,
    });
    // The district id is cleared along with the state change, so no district of the previous state
    // stays selected.
    expect(step.writes).toEqual({ stateId: id, districtId: null });
  });

  it.each([
    ['a state row without any id', 'Nowhere'],
    ['a name no longer in the list', 'Atlantis'],
  ])('does not take %s, so the district picker stays disabled', (_case, name) => {
    // `chosen` already holds Maharashtra and 27, so the nulls show that a failed pick drops the
    // earlier choice instead of keeping it.
    const step = chooseState(chosen, name, states);
    expect(step.state).toMatchObject({ selectedState: null, selectedStateId: null });
    expect(step.writes).toEqual({ stateId: null, districtId: null });
  });

  it('a district row without an id is not taken', () => {
    const step = chooseDistrict(chosen, 'Unnumbered', districts);
    expect(step.state.selectedDistrict).toBeNull();
    expect(step.writes).toEqual({ districtId: null });
  });
});

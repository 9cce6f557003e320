/*
 * Pins down the centre search rules as pure steps: a state and a choice go in, and the next state,
 * the writes to the shared selections and sometimes a message come out. The small helpers are
 * tested first, then every step under both RESULT_SEARCH_RULES and LOCATE_SEARCH_RULES, and after
 * that the points where the two differ. The fixtures build on one another, from chosen to
 * afterDistrict to pinShown, so a change to an early step can fail tests that are about a later
 * one.
 */
import { LOCATE_SEARCH_RULES } from '../../../feature/Forms/link_to_testing_center/locateTestingCentreRules';
import {
  centreResultsHeaderParts,
  chooseCentreDistrict,
  chooseCentreState,
  chooseCentreType,
  decideCentreSearch,
  districtIdByName,
  idOf,
  initialCentreSearch,
  listedFacilities,
  mergeWrites,
  restartCentreSearch,
  setCentreConsent,
  stateIdByName,
  submitCentreSearch,
  typeCentrePincode,
  type CentreSearchRules,
  type CentreSearchState,
  type CentreSearchWrites,
} from '../centreSearchRules';
import { RESULT_SEARCH_RULES } from '../assistanceRules';

/**
 * Passes as a district search as it stands; the tests below override just the fields they are
 * about.
 */
const ready = {
  privacyAccepted: true,
  pincodeEnabled: false,
  pincodeText: '',
  stateName: 'Kerala',
  districtName: 'Idukki',
};

describe('decideCentreSearch', () => {
  it('asks for the consent before anything else', () => {
    // State and district are both filled in, so only the missing consent can cause this refusal.
    expect(decideCentreSearch({ ...ready, privacyAccepted: false })).toEqual({
      kind: 'refused',
      message: 'self_assessment_privacy_required',
    });
  });

  it('searches the trimmed PIN code once the input is enabled and filled', () => {
    // A state and district are present too, which shows that a usable PIN code takes precedence
    // over them.
    expect(decideCentreSearch({ ...ready, pincodeEnabled: true, pincodeText: ' 685601 ' })).toEqual(
      { kind: 'pincode', pin: '685601' },
    );
  });

  it('ignores PIN code text while the input is disabled', () => {
    // With the input disabled the text counts for nothing, and the search falls through to the
    // pickers. The label puts the district before the state.
    expect(decideCentreSearch({ ...ready, pincodeText: '685601' })).toEqual({
      kind: 'district',
      label: 'Idukki, Kerala',
    });
  });

  it('needs both a state and a district for a district search', () => {
    const refused = { kind: 'refused', message: 'self_assessment_state_district_required' };
    expect(decideCentreSearch({ ...ready, districtName: null })).toEqual(refused);
    // The PIN code input is enabled but its text is empty, so the state and district are still
    // required.
    expect(decideCentreSearch({ ...ready, pincodeEnabled: true, stateName: null })).toEqual(
      refused,
    );
  });
});

describe('ids by name', () => {
  it('reads whole-number ids only', () => {
    expect(idOf(' 12 ')).toBe(12);
    // Empty text has to be null and not 0, which a bare Number('') would give.
    expect(idOf('')).toBeNull();
    expect(idOf(null)).toBeNull();
    // A fraction is refused, not cut down to 1.
    expect(idOf('1.5')).toBeNull();
  });

  it('falls back to fld_state_sw_id for a state', () => {
    // A has both ids, B has null in the first and C has empty text in both. Null and empty text
    // each count as missing, so A gives 3, B falls back to 9 and C has no id at all.
    const rows = [
      { fld_state_name: 'A', fld_state_id: '3', fld_state_sw_id: '9' },
      { fld_state_name: 'B', fld_state_id: null, fld_state_sw_id: '9' },
      { fld_state_name: 'C', fld_state_id: '', fld_state_sw_id: '' },
    ];
    expect(stateIdByName('A', rows)).toBe(3);
    expect(stateIdByName('B', rows)).toBe(9);
    expect(stateIdByName('C', rows)).toBeNull();
    expect(stateIdByName('D', rows)).toBeNull();
  });

  it('finds a district id by name', () => {
    const rows = [{ fld_district_name: 'X', fld_district_id: 41 }];
    // The id is a number here and text in the state rows above; both forms are accepted.
    expect(districtIdByName('X', rows)).toBe(41);
    expect(districtIdByName('Y', rows)).toBeNull();
  });
});

describe('results', () => {
  it('lists the facilities of the last search', () => {
    expect(listedFacilities('pincode', 'p', 'd')).toBe('p');
    expect(listedFacilities('district', 'p', 'd')).toBe('d');
    // Before any search the district list is the one shown.
    expect(listedFacilities(null, 'p', 'd')).toBe('d');
  });

  it('builds the header parts around the searched place', () => {
    // Returns each key unchanged, except for one text with a "{count}" placeholder, so that the
    // filled-in count can be seen in the result.
    const t = (key: string) => (key === 'self_assessment_found_centres' ? '{count} found' : key);
    expect(centreResultsHeaderParts('Idukki, Kerala', 2, t)).toEqual({
      lead: 'self_assessment_based_on_location :\n',
      place: 'Idukki, Kerala. ',
      found: '2 found',
    });
    // A missing place becomes empty text and leaves only the punctuation.
    expect(centreResultsHeaderParts(null, 0, t).place).toBe('. ');
  });
});

// ---------------------------------------------------------------------------------------------
// The search steps, once for the result screens' rules and once for the locator's

type Type = 'hiv' | 'sti';
/**
 * One row for each id case: only the fallback id (27), both ids (30 wins over 99) and none.
 */
const states = [
  { fld_state_name: 'Maharashtra', fld_state_id: null, fld_state_sw_id: 27 },
  { fld_state_name: 'Goa', fld_state_id: 30, fld_state_sw_id: 99 },
  { fld_state_name: 'Nowhere', fld_state_id: null, fld_state_sw_id: null },
];
/**
 * "Blank" can be found by name but has no id, so choosing it must not succeed.
 */
const districts = [
  { fld_district_name: 'Pune', fld_district_id: 521 },
  { fld_district_name: 'Blank', fld_district_id: null },
];

/** Consent given, Pune in Maharashtra chosen. */
function chosen(rules: CentreSearchRules): CentreSearchState<Type> {
  // The state has to come before the district, because choosing a state clears the district.
  // setCentreConsent returns the state itself, while the choose functions return a step whose
  // state is taken out.
  let state = setCentreConsent(initialCentreSearch<Type>('hiv'), true);
  state = chooseCentreState(state, 'Maharashtra', states, rules).state;
  return chooseCentreDistrict(state, 'Pune', districts).state;
}
/**
 * A district search has run: the pickers are empty again and the PIN code input is unlocked.
 */
const afterDistrict = (rules: CentreSearchRules) => submitCentreSearch(chosen(rules)).state;
/**
 * Goes on from there with a PIN code search for 411001, leaving its results showing and the input
 * filled.
 */
const pinShown = (rules: CentreSearchRules) =>
  submitCentreSearch(typeCentrePincode(afterDistrict(rules), '411001')).state;

const BOTH = [
  ['result screens', RESULT_SEARCH_RULES],
  ['locator', LOCATE_SEARCH_RULES],
] as const;

describe.each(BOTH)('centre search steps (%s)', (_name, rules) => {
  it.each([
    ['consent missing, everything chosen', () => ({ ...chosen(rules), privacyAccepted: false })],
    ['nothing chosen, no consent', () => initialCentreSearch<Type>('hiv')],
    [
      'consent missing, PIN code enabled and filled',
      () => typeCentrePincode({ ...afterDistrict(rules), privacyAccepted: false }, '411001'),
    ],
  ])('%s: only the consent message', (_case, make) => {
    // The cases are functions because the state depends on the rule set of the current run.
    const state = make();
    // Compares the whole step: nothing is written, and the district message does not appear even
    // when the pickers are empty as well.
    expect(submitCentreSearch(state)).toEqual({
      state,
      writes: {},
      message: 'self_assessment_privacy_required',
    });
  });

  it.each([
    ['a state but no district', () => ({ ...chosen(rules), districtName: null })],
    [
      'a PIN code typed while the input is still locked',
      () => typeCentrePincode(setCentreConsent(initialCentreSearch<Type>('hiv'), true), '411001'),
    ],
    [
      'a blank PIN code after a district search, pickers not chosen again',
      () => typeCentrePincode(afterDistrict(rules), '   '),
    ],
  ])('%s: only the state-and-district message', (_case, make) => {
    const state = make();
    // In the blank PIN code case "   " trims to nothing and the earlier search has emptied the
    // pickers, so neither kind of search can run.
    const step = submitCentreSearch(state);
    expect(step.message).toBe('self_assessment_state_district_required');
    // The very same object comes back, not an equal copy.
    expect(step.state).toBe(state);
    expect(step.writes).toEqual({});
  });

  it('a district search names the place, empties the pickers and unlocks the PIN code', () => {
    const step = submitCentreSearch(chosen(rules));
    expect(step.message).toBeUndefined();
    expect(step.state).toMatchObject({
      searched: true,
      pincodeEnabled: true,
      searchLabel: 'Pune, Maharashtra',
      lastSearch: 'district',
      stateName: null,
      stateId: null,
      districtName: null,
      districtId: null,
    });
    // The shared ids stay as chosen, so the district stays listed: only the PIN code clears.
    expect(step.writes).toEqual({ pincode: null });
  });

  it('an unlocked, filled PIN code wins over a state and district chosen again; trimmed', () => {
    // Chooses the state under the result screens' rules in both runs, since the locator's rules
    // would lock and empty the PIN code before the submit under test.
    const again = chooseCentreDistrict(
      chooseCentreState(afterDistrict(rules), 'Goa', states, RESULT_SEARCH_RULES).state,
      'Pune',
      districts,
    ).state;
    const step = submitCentreSearch(typeCentrePincode(again, ' 41100 '));
    // The spaces are trimmed before writing, and the shared state and district ids are left out of
    // the writes, so they stay untouched.
    expect(step.writes).toEqual({ pincode: '41100' });
    // Unlike a district search, a PIN code search leaves the pickers filled: Goa is still chosen
    // afterwards.
    expect(step.state).toMatchObject({
      searched: true,
      searchLabel: '41100',
      lastSearch: 'pincode',
      stateName: 'Goa',
    });
  });

  it('after a PIN code search, a blank PIN code with new pickers runs a district search', () => {
    // Starts with PIN code results showing, so that lastSearch has to change from 'pincode' to
    // 'district'.
    const pinned = pinShown(rules);
    const again = chooseCentreDistrict(
      chooseCentreState(pinned, 'Maharashtra', states, RESULT_SEARCH_RULES).state,
      'Pune',
      districts,
    ).state;
    // The input is still unlocked, but with empty text the newly chosen pickers decide.
    const step = submitCentreSearch(typeCentrePincode(again, ''));
    expect(step.state).toMatchObject({ lastSearch: 'district', searchLabel: 'Pune, Maharashtra' });
  });

  it.each([
    ['fld_state_id when present', 'Goa', 30],
    ['fld_state_sw_id when fld_state_id is empty', 'Maharashtra', 27],
  ])('a state takes %s and clears the district', (_case, name, id) => {
    // searched is forced to true so that its reset by the state choice can be seen.
    const step = chooseCentreState({ ...chosen(rules), searched: true }, name, states, rules);
    expect(step.state).toMatchObject({
      stateName: name,
      stateId: id,
      districtName: null,
      districtId: null,
      searched: false,
    });
    // Matched loosely because the locator's rules also write a cleared PIN code here.
    expect(step.writes).toMatchObject({ stateId: id, districtId: null });
  });

  it.each([
    [
      'a state row without any id',
      () => chooseCentreState(chosen(rules), 'Nowhere', states, rules),
    ],
    ['a state no longer listed', () => chooseCentreState(chosen(rules), 'Atlantis', states, rules)],
  ])('%s is not taken, so the district picker stays locked', (_case, step) => {
    // Maharashtra was chosen before; a choice without a usable id drops it instead of keeping it.
    expect(step().state).toMatchObject({ stateName: null, stateId: null });
    // The shared ids are written as null too, so the earlier state and district do not linger
    // there.
    expect(step().writes).toMatchObject({ stateId: null, districtId: null });
  });

  it('a district without an id is not taken; one with an id writes it', () => {
    const blank = chooseCentreDistrict(chosen(rules), 'Blank', districts);
    expect(blank.state).toMatchObject({ districtName: null, districtId: null });
    // Only the district id is written; the chosen state is not affected.
    expect(blank.writes).toEqual({ districtId: null });
    expect(chooseCentreDistrict(chosen(rules), 'Pune', districts).writes).toEqual({
      districtId: 521,
    });
  });

  it('a consent change in the search hides the results, elsewhere it does not', () => {
    // By default a consent change only hides the results: the PIN code stays unlocked and filled,
    // so it can be submitted again once consent is given.
    expect(setCentreConsent(pinShown(rules), false)).toMatchObject({
      searched: false,
      pincodeEnabled: true,
      pincode: '411001',
    });
    // A third argument of false stores the consent and leaves the results on screen.
    expect(setCentreConsent(pinShown(rules), false, false)).toMatchObject({
      searched: true,
      privacyAccepted: false,
    });
  });

  it('restart: the given type, nothing chosen, every shared selection cleared', () => {
    // The initial state carries no consent, so a restart asks for it again. Each shared selection
    // is named in the writes with null, because a key left out would leave its old value standing.
    expect(restartCentreSearch<Type>('sti')).toEqual({
      state: initialCentreSearch('sti'),
      writes: { stateId: null, districtId: null, pincode: null, categoryGroup: 'sti' },
    });
  });
});

describe('where the locator parts ways with the result screens', () => {
  // [step, result screens keep the PIN code unlocked and filled, locator]
  it.each([
    [
      'the selected type tapped again',
      (r: CentreSearchRules) => chooseCentreType(pinShown(r), 'hiv', r),
    ],
    ['another type', (r: CentreSearchRules) => chooseCentreType(pinShown(r), 'sti', r)],
    ['a state choice', (r: CentreSearchRules) => chooseCentreState(pinShown(r), 'Goa', states, r)],
  ])('%s hides the results; only the locator locks and empties the PIN code', (_case, step) => {
    // The same step is taken once under each rule set, so any difference comes from the rules
    // alone.
    const kept = step(RESULT_SEARCH_RULES);
    const reset = step(LOCATE_SEARCH_RULES);
    expect(kept.state).toMatchObject({ searched: false, pincodeEnabled: true, pincode: '411001' });
    // A missing key leaves the shared PIN code as it is, whereas null in the locator's case below
    // clears it.
    expect(kept.writes.pincode).toBeUndefined();
    expect(reset.state).toMatchObject({ searched: false, pincodeEnabled: false, pincode: '' });
    expect(reset.writes.pincode).toBeNull();
  });

  it('a type tap rewrites its group, also when it is already selected', () => {
    // The state starts on 'hiv' and 'hiv' is tapped, so the write cannot depend on the type having
    // changed.
    for (const rules of [RESULT_SEARCH_RULES, LOCATE_SEARCH_RULES]) {
      expect(chooseCentreType(initialCentreSearch<Type>('hiv'), 'hiv', rules).writes).toMatchObject(
        { categoryGroup: 'hiv' },
      );
    }
  });

  it('a district choice keeps the PIN code as it is under both', () => {
    for (const rules of [RESULT_SEARCH_RULES, LOCATE_SEARCH_RULES]) {
      // chooseCentreDistrict takes no rules; only the starting state differs between the two runs.
      expect(chooseCentreDistrict(pinShown(rules), 'Pune', districts).state).toMatchObject({
        searched: false,
        pincodeEnabled: true,
        pincode: '411001',
      });
    }
  });
});

it('the selections written again on return are the latest of each kind', () => {
  // Follows a visit in order. The null district is replaced by 521 and the null PIN code by
  // 411001, 'ictc' gives way to 'ti_projects', and 27 survives because no later write mentions the
  // state.
  let written: CentreSearchWrites = { categoryGroup: 'ictc' };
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

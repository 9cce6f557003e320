/*
 * Checks the rules behind a centre search: whether a search may start and of which kind, how names
 * become ids, which result list is shown and how its header reads. The rules are called with plain
 * values, so no component or database is needed.
 */
import {
  centreResultsHeaderParts,
  decideCentreSearch,
  districtIdByName,
  idOf,
  listedFacilities,
  stateIdByName,
} from '../centreSearchRules';

/**
 * An input that passes as a district search. Each case spreads it and overrides only the fields it
 * is about.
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
    expect(decideCentreSearch({ ...ready, privacyAccepted: false })).toEqual({
      kind: 'refused',
      message: 'self_assessment_privacy_required',
    });
  });

  it('searches the trimmed PIN code once the input is enabled and filled', () => {
    expect(decideCentreSearch({ ...ready, pincodeEnabled: true, pincodeText: ' 685601 ' })).toEqual(
      { kind: 'pincode', pin: '685601' },
    );
  });

  it('ignores PIN code text while the input is disabled', () => {
    expect(decideCentreSearch({ ...ready, pincodeText: '685601' })).toEqual({
      kind: 'district',
      label: 'Idukki, Kerala',
    });
  });

  it('needs both a state and a district for a district search', () => {
    const refused = { kind: 'refused', message: 'self_assessment_state_district_required' };
    expect(decideCentreSearch({ ...ready, districtName: null })).toEqual(refused);
    // The PIN input is enabled but its text is still "", so the decision falls through to the
    // district rule, which refuses because the state is missing.
    expect(decideCentreSearch({ ...ready, pincodeEnabled: true, stateName: null })).toEqual(
      refused,
    );
  });
});

describe('ids by name', () => {
  it('reads whole-number ids only', () => {
    expect(idOf(' 12 ')).toBe(12);
    expect(idOf('')).toBeNull();
    expect(idOf(null)).toBeNull();
    expect(idOf('1.5')).toBeNull();
  });

  it('falls back to fld_state_sw_id for a state', () => {
    // A has both ids and fld_state_id wins, giving 3. B has null there and C an empty string. B
    // falls back to 9, while C has nothing to fall back on and gives null.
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
    expect(districtIdByName('X', rows)).toBe(41);
    expect(districtIdByName('Y', rows)).toBeNull();
  });
});

describe('results', () => {
  it('lists the facilities of the last search', () => {
    expect(listedFacilities('pincode', 'p', 'd')).toBe('p');
    expect(listedFacilities('district', 'p', 'd')).toBe('d');
    // Before a first search the kind is null, and the district list is the one shown.
    expect(listedFacilities(null, 'p', 'd')).toBe('d');
  });

  it('builds the header parts around the searched place', () => {
    // Echoes each key except the count text, so the expected parts show which key was used and
    // that {count} became 2.
    const t = (key: string) => (key === 'self_assessment_found_centres' ? '{count} found' : key);
    expect(centreResultsHeaderParts('Idukki, Kerala', 2, t)).toEqual({
      lead: 'self_assessment_based_on_location :\n',
      place: 'Idukki, Kerala. ',
      found: '2 found',
    });
    expect(centreResultsHeaderParts(null, 0, t).place).toBe('. ');
  });
});

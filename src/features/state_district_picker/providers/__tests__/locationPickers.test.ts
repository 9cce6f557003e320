/*
 * Checks the pickers' selection values and the lists derived from them against a seeded test
 * database, with spies counting the DAO calls. Each test builds its own container through setUp,
 * so selections, cached lists and call counts don't leak between tests. A test writes a selection
 * to the container's store, then waits through names or settled until the derived list has loaded.
 * Expected results therefore depend on both the seeded rows and the rules in the providers, such
 * as the initial category and the minimum pincode length.
 */
import type { Atom } from 'jotai/vanilla';

import { masterDataDaoProvider } from '../../../../core/providers/providers';
import {
  createContainer,
  type ServiceContainer,
} from '../../../../core/providers/ServiceContainer';
import { createTestDatabase } from '../../../../test-support/testDatabase';
import type { AsyncValue } from '../AsyncValue';
import { facilityCategoryGroups } from '../facilityCategoryGroups';
import {
  counsellorsProvider,
  districtsForSelectedStateProvider,
  facilitiesForPincodeProvider,
  facilitiesForSelectedDistrictProvider,
  pincodeSearchProvider,
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
  selectedStateIdProvider,
  statesProvider,
} from '../locationPickers';

/**
 * Flags bound to the facility inserts below; the SQL literals for the other tables repeat the same
 * 1 and 0.
 */
const active = { fld_is_active: 1, fld_is_deleted: 0 };

/**
 * Seeds the tables, then hands back the container together with spies on the DAO that the
 * providers read from it. Nothing reads a list before the spies are in place, so their counts
 * start at zero.
 */
async function setUp() {
  const { db, platform } = await createTestDatabase();
  await db.exec(`
    INSERT INTO master_tbl_state (fld_slno, fld_state_sw_id, fld_state_name, fld_is_active, fld_is_deleted)
      VALUES (1, 27, 'Maharashtra', 1, 0), (2, 9, 'Bihar', 1, 0);
    INSERT INTO master_tbl_district (fld_slno, fld_state_id, fld_district_id, fld_district_name, fld_is_active, fld_is_deleted)
      VALUES (1, 27, 521, 'Pune', 1, 0), (2, 27, 522, 'Nashik', 1, 0), (3, 9, 201, 'Patna', 1, 0);
    INSERT INTO master_tbl_counsellor (fld_slno, fld_counsellor_name, fld_is_active, fld_is_deleted)
      VALUES (1, 'Asha', 1, 0);
  `);
  // The rows are picked so that each filter has something to reject: two pincodes and four
  // categories within district 521, and category 11 again in district 201. The first pincode is
  // stored with a trailing space, which a search for 411001 must still match.
  const facilities = [
    [1, 521, '11', 'ICTC Pune', '411001 '],
    [2, 521, '12', 'STI Clinic Pune', '411001'],
    [3, 521, '7', 'TI Pune', '411002'],
    [4, 521, '33', 'TI Pune Two', '411001'],
    [5, 201, '11', 'ICTC Patna', '800001'],
  ] as const;
  for (const [slno, district, category, name, pin] of facilities) {
    await db.run(
      `INSERT INTO master_tbl_facility (fld_slno, fld_district_id, fld_facility_category_id,
         fld_facility_name, fld_pincode, fld_is_active, fld_is_deleted) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [slno, district, category, name, pin, active.fld_is_active, active.fld_is_deleted],
    );
  }
  const container = createContainer({
    database: db,
    connectivityMonitor: platform.connectivity,
    clock: platform.clock,
    // The arrow function keeps platform as the receiver of the call; passing the bare method would
    // lose it.
    randomUuid: () => platform.randomUuid(),
  });
  const dao = container.read(masterDataDaoProvider);
  // A spy without a mock implementation still calls the real method, so the lists hold database
  // rows while calls are counted. This works because the providers get the same DAO instance from
  // the container.
  const calls = {
    district: jest.spyOn(dao, 'getFacilitiesForDistrict'),
    pincode: jest.spyOn(dao, 'getFacilitiesForPincode'),
    districts: jest.spyOn(dao, 'getDistrictsForState'),
    states: jest.spyOn(dao, 'getAllStates'),
  };
  return { container, calls };
}

/** Waits until the provider has left the loading state and answers its value. */
async function settled<T>(container: ServiceContainer, provider: Atom<AsyncValue<T>>) {
  // The subscription keeps the provider mounted while it is polled; finally removes it on success,
  // error and timeout alike.
  const unsubscribe = container.store.sub(provider, () => undefined);
  try {
    // Gives up after 100 rounds with a pause of at least 1 ms each, so a provider that never
    // settles fails with a clear message.
    for (let i = 0; i < 100; i++) {
      const value = container.read(provider);
      // An error state also counts as settled and is returned, which the failure test relies on.
      if (value.status !== 'loading') return value;
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    throw new Error('still loading');
  } finally {
    unsubscribe();
  }
}

async function names(container: ServiceContainer, provider: Atom<AsyncValue<readonly object[]>>) {
  const value = await settled(container, provider);
  if (value.status !== 'data') throw new Error(`not data: ${value.status}`);
  // Each table keeps its name in a different column, so the first one that is present is taken.
  // Counsellor rows have none of these three and would map to undefined.
  return value.value.map(
    (row) =>
      (row as Record<string, unknown>).fld_facility_name ??
      (row as Record<string, unknown>).fld_district_name ??
      (row as Record<string, unknown>).fld_state_name,
  );
}

describe('location pickers', () => {
  it('answer empty lists without a query while nothing is selected', async () => {
    const { container, calls } = await setUp();
    expect(await names(container, districtsForSelectedStateProvider)).toEqual([]);
    expect(await names(container, facilitiesForSelectedDistrictProvider)).toEqual([]);
    expect(await names(container, facilitiesForPincodeProvider)).toEqual([]);
    // An empty list alone could also come from a query without matches; the untouched spies show
    // that the null checks returned first.
    expect(calls.districts).not.toHaveBeenCalled();
    expect(calls.district).not.toHaveBeenCalled();
    expect(calls.pincode).not.toHaveBeenCalled();
    expect(container.read(selectedFacilityCategoryProvider)).toEqual(['11']);
  });

  it('follow the district alone for facilities and the state for districts', async () => {
    const { container } = await setUp();
    container.store.set(selectedDistrictIdProvider, 521);
    // District 521 has four facilities, but the initial category group ['11'] leaves one. No state
    // is selected yet, which shows that the facility list doesn't depend on it.
    expect(await names(container, facilitiesForSelectedDistrictProvider)).toEqual(['ICTC Pune']);
    expect(await names(container, districtsForSelectedStateProvider)).toEqual([]);
    container.store.set(selectedStateIdProvider, 27);
    // Nashik was inserted after Pune, so this also pins the order by name.
    expect(await names(container, districtsForSelectedStateProvider)).toEqual(['Nashik', 'Pune']);
    expect(await names(container, facilitiesForSelectedDistrictProvider)).toEqual(['ICTC Pune']);
  });

  it('re-run both facility lists when a group is written', async () => {
    const { container, calls } = await setUp();
    container.store.set(selectedDistrictIdProvider, 521);
    container.store.set(pincodeSearchProvider, '411001');
    // Loads the list under the initial category first, so that the write below has to replace a
    // result that already exists.
    await names(container, facilitiesForSelectedDistrictProvider);
    container.store.set(selectedFacilityCategoryProvider, facilityCategoryGroups.ti_projects);
    expect(await names(container, facilitiesForSelectedDistrictProvider)).toEqual([
      'TI Pune',
      'TI Pune Two',
    ]);
    // TI Pune belongs to the group too, but its pincode is 411002, so the pincode list drops it.
    expect(await names(container, facilitiesForPincodeProvider)).toEqual(['TI Pune Two']);
    expect(calls.district).toHaveBeenLastCalledWith(521, ['7', '33', '10', '9']);
  });

  it('re-read a list when the same selection is written again', async () => {
    const { container, calls } = await setUp();
    container.store.set(selectedDistrictIdProvider, 521);
    await names(container, facilitiesForSelectedDistrictProvider);
    // Counted as a difference, so the check holds however many calls the first load took.
    const before = calls.district.mock.calls.length;
    container.store.set(selectedDistrictIdProvider, 521);
    await names(container, facilitiesForSelectedDistrictProvider);
    expect(calls.district.mock.calls.length).toBe(before + 1);
  });

  it.each([
    ['41100', [], false],
    ['411001', ['ICTC Pune'], true],
    [' 411001 ', ['ICTC Pune'], true],
    ['41100 ', [], true],
    ['abcdef', [], true],
  ])('pincode %j finds %j (query run: %s)', async (pin, expected, queried) => {
    // The length is checked before any trimming: '41100' has 5 characters and stops there, while
    // '41100 ' has 6 and runs a query that finds nothing. ' 411001 ' has 8 and still matches, and
    // 'abcdef' passes because no digit check is made.
    const { container, calls } = await setUp();
    container.store.set(pincodeSearchProvider, pin);
    expect(await names(container, facilitiesForPincodeProvider)).toEqual(expected);
    expect(calls.pincode.mock.calls.length > 0).toBe(queried);
  });

  it('read the full lists once and show a failure as an error state', async () => {
    const { container, calls } = await setUp();
    expect(await names(container, statesProvider)).toEqual(['Bihar', 'Maharashtra']);
    // The states list doesn't watch the selected state, so this write must not cause a second
    // read.
    container.store.set(selectedStateIdProvider, 9);
    await names(container, statesProvider);
    expect(calls.states).toHaveBeenCalledTimes(1);

    const dao = container.read(masterDataDaoProvider);
    // Set before the counsellors are first read; once loaded, the list would be kept and the
    // rejection would go unnoticed.
    jest.spyOn(dao, 'getAllCounsellors').mockRejectedValue(new Error('disk I/O error'));
    const value = await settled(container, counsellorsProvider);
    expect(value).toEqual({ status: 'error', error: new Error('disk I/O error') });
  });
});

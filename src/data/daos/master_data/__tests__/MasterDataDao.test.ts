/*
 * Checks the master-table reader and its batch writer against a real test database. Each test
 * calls `setup` for its own database and DAO, fills tables with the local `insert` helper, which
 * bypasses the DAO, and compares what the queries answer. The fixtures mix numbers, text and nulls
 * in the flag and code columns, since the queries have to cope with each of these forms. The last
 * block runs `upsertBatch` inside a transaction, as its callers must, and looks at the table after
 * success and after failure.
 */
import { captureLogs } from '../../../../core/logger';
import { TABLES } from '../../../../core/db/schema';
import { createTestDatabase } from '../../../../test-support/testDatabase';
import type { SqlDatabase, SqlValue } from '../../../../platform/SqlDatabase';
import { MasterDataDao } from '../MasterDataDao';

/**
 * Table and column names go straight into the SQL, so pass only literal ones. `Object.keys` and
 * `Object.values` list an object in the same order, which keeps each value at its own placeholder.
 * Columns left out of a row get the table's default.
 */
async function insert(db: SqlDatabase, table: string, rows: Record<string, SqlValue>[]) {
  for (const row of rows) {
    const keys = Object.keys(row);
    await db.run(
      `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      Object.values(row),
    );
  }
}

const names = (rows: readonly Readonly<Record<string, SqlValue>>[], column: string) =>
  rows.map((r) => r[column]);

async function setup() {
  const t = await createTestDatabase();
  return { ...t, dao: new MasterDataDao(t.db) };
}

/**
 * `extra` is spread last so that a test can override the defaults, for example to close a facility
 * or move it to another district.
 */
const facility = (
  slno: number,
  name: string,
  category: SqlValue,
  extra: Record<string, SqlValue> = {},
) => ({
  fld_slno: slno,
  fld_district_id: 10,
  fld_facility_name: name,
  fld_facility_category_id: category,
  fld_is_active: 1,
  fld_is_deleted: 0,
  ...extra,
});

describe('MasterDataDao active-row filter and name order', () => {
  it('lists active states in code-point order, treating a NULL deleted flag as not deleted', async () => {
    const { db, dao } = await setup();
    // Row 2 holds its flags as text and must still pass the numeric comparison. Row 6 has a null
    // active flag: comparing null with 1 is not true in SQL, so it drops out. Sorting is by
    // character code, which puts upper case first: B is 66, G is 71 and a is 97, hence `assam`
    // comes last.
    await insert(db, 'master_tbl_state', [
      { fld_slno: 1, fld_state_name: 'Goa', fld_is_active: 1, fld_is_deleted: null },
      { fld_slno: 2, fld_state_name: 'assam', fld_is_active: '1', fld_is_deleted: '0' },
      { fld_slno: 3, fld_state_name: 'Bihar', fld_is_active: 1, fld_is_deleted: 0 },
      { fld_slno: 4, fld_state_name: 'Deleted', fld_is_active: 1, fld_is_deleted: 1 },
      { fld_slno: 5, fld_state_name: 'Inactive', fld_is_active: 0, fld_is_deleted: 0 },
      { fld_slno: 6, fld_state_name: 'Unknown', fld_is_active: null, fld_is_deleted: 0 },
    ]);
    expect(names(await dao.getAllStates(), 'fld_state_name')).toEqual(['Bihar', 'Goa', 'assam']);
  });

  it('lists the active districts of one state by name', async () => {
    const { db, dao } = await setup();
    await insert(db, 'master_tbl_district', [
      { fld_slno: 1, fld_state_id: 2, fld_district_name: 'South', fld_is_active: 1 },
      { fld_slno: 2, fld_state_id: 2, fld_district_name: 'North', fld_is_active: 1 },
      { fld_slno: 3, fld_state_id: 3, fld_district_name: 'Other', fld_is_active: 1 },
      {
        fld_slno: 4,
        fld_state_id: 2,
        fld_district_name: 'Gone',
        fld_is_active: 1,
        fld_is_deleted: 1,
      },
    ]);
    expect(names(await dao.getDistrictsForState(2), 'fld_district_name')).toEqual([
      'North',
      'South',
    ]);
    // A state without districts gives an empty list, not an error.
    expect(await dao.getDistrictsForState(99)).toEqual([]);
  });

  it('lists active counsellors by name', async () => {
    const { db, dao } = await setup();
    // Ravi has no deleted flag and Asha has 0; both count as present.
    await insert(db, 'master_tbl_counsellor', [
      { fld_slno: 1, fld_counsellor_name: 'Ravi', fld_is_active: 1 },
      { fld_slno: 2, fld_counsellor_name: 'Asha', fld_is_active: 1, fld_is_deleted: 0 },
      { fld_slno: 3, fld_counsellor_name: 'Off', fld_is_active: 0 },
    ]);
    expect(names(await dao.getAllCounsellors(), 'fld_counsellor_name')).toEqual(['Asha', 'Ravi']);
  });
});

describe('MasterDataDao facility queries', () => {
  async function withFacilities() {
    const t = await setup();
    // Five of these are active in district 10. The pincodes of rows 1 and 5 carry a blank on one
    // side, so a match on 560001 needs the stored value trimmed. Row 6 shares that pincode but is
    // inactive, and row 8 lies in another district with another pincode.
    await insert(t.db, 'master_tbl_facility', [
      facility(1, 'Zeta TI', '7', { fld_pincode: '560001 ' }),
      facility(2, 'Alpha TI', '33', { fld_pincode: '560001' }),
      facility(3, 'Mid TI', '10'),
      facility(4, 'Beta TI', 9), // a number in the TEXT column is stored as "9"
      facility(5, 'ICTC', '11', { fld_pincode: ' 560001' }),
      facility(6, 'Closed TI', '7', { fld_is_active: 0, fld_pincode: '560001' }),
      facility(7, 'Deleted TI', '33', { fld_is_deleted: 1 }),
      facility(8, 'Elsewhere TI', '7', { fld_district_id: 11, fld_pincode: '560002' }),
    ]);
    return t;
  }

  it('filters by district and category ids, binding one parameter per id, and logs the count', async () => {
    const { db, dao } = await withFacilities();
    // The spy still runs the real query. The fixtures were written with `run`, so the first
    // recorded `all` call is the query under test.
    const all = jest.spyOn(db, 'all');
    const log = captureLogs();
    try {
      const rows = await dao.getFacilitiesForDistrict(10, ['7', '33', '10', '9']);
      expect(names(rows, 'fld_facility_name')).toEqual([
        'Alpha TI',
        'Beta TI',
        'Mid TI',
        'Zeta TI',
      ]);
      // The district id comes first because its placeholder stands before the category list in the
      // SQL; swapping the two would bind values to the wrong conditions.
      expect(all.mock.calls[0][1]).toEqual([10, '7', '33', '10', '9']);
      expect(all.mock.calls[0][0]).toContain(' AND fld_facility_category_id IN (?,?,?,?)');
      expect(log.lines).toEqual([
        'getFacilitiesForDistrict(10, categories=[7, 33, 10, 9]) -> 4 rows',
      ]);
    } finally {
      // Stopping in `finally` ends the capture even when an expectation above has thrown, so it
      // cannot reach into later tests.
      log.stop();
    }
  });

  // An empty category list means no category filter, so all five active facilities come back, not
  // none. The third value is the tail of the expected log line, starting inside the brackets.
  it.each<[string[], string[], string]>([
    [[], ['Alpha TI', 'Beta TI', 'ICTC', 'Mid TI', 'Zeta TI'], '[]) -> 5 rows'],
    [['11'], ['ICTC'], '[11]) -> 1 rows'],
    [['15'], [], '[15]) -> 0 rows'],
  ])('district 10 with categories %j', async (categories, expected, lineEnd) => {
    const { dao } = await withFacilities();
    const log = captureLogs();
    try {
      expect(
        names(await dao.getFacilitiesForDistrict(10, categories), 'fld_facility_name'),
      ).toEqual(expected);
      expect(log.lines).toEqual([`getFacilitiesForDistrict(10, categories=${lineEnd}`]);
    } finally {
      log.stop();
    }
  });

  // The argument is trimmed in JavaScript, which also removes the tab in the second case, and the
  // stored value is trimmed in SQL. The match is on the whole pincode, so 56000 finds nothing
  // although it begins 560001.
  it.each<[string, string, string[], string[]]>([
    ['the plain six digits', '560001', [], ['Alpha TI', 'ICTC', 'Zeta TI']],
    ['blanks around the digits', '  560001 \t', [], ['Alpha TI', 'ICTC', 'Zeta TI']],
    ['a category list', '560001', ['7', '33'], ['Alpha TI', 'Zeta TI']],
    ['another pincode', '560002', ['7'], ['Elsewhere TI']],
    ['a partial pincode', '56000', [], []],
  ])('finds facilities by pincode given %s', async (_, pincode, categories, expected) => {
    const { dao } = await withFacilities();
    const log = captureLogs();
    try {
      expect(
        names(await dao.getFacilitiesForPincode(pincode, categories), 'fld_facility_name'),
      ).toEqual(expected);
      // Unlike the district query, the pincode query writes no log line.
      expect(log.lines).toEqual([]);
    } finally {
      log.stop();
    }
  });
});

describe('MasterDataDao question bank and option lists', () => {
  it('orders options of one bind type by their code as an integer, active ones only', async () => {
    const { db, dao } = await setup();
    await insert(db, 'bind_tbl_common', [
      { fld_slno: 1, fld_bind_type_code: 'G', fld_data_code: '10', fld_is_active: '1' },
      { fld_slno: 2, fld_bind_type_code: 'G', fld_data_code: '2', fld_is_active: 1 },
      { fld_slno: 3, fld_bind_type_code: 'G', fld_data_code: '1', fld_is_active: '1' },
      { fld_slno: 4, fld_bind_type_code: 'G', fld_data_code: 'n/a', fld_is_active: '1' },
      { fld_slno: 5, fld_bind_type_code: 'G', fld_data_code: '3', fld_is_active: '0' },
      { fld_slno: 6, fld_bind_type_code: 'H', fld_data_code: '4', fld_is_active: '1' },
    ]);
    // As text, 10 would sort before 2. Cast to an integer, `n/a` becomes 0 and so leads the list
    // instead of being dropped. Code 3 is inactive and code 4 belongs to another type.
    expect(names(await dao.getBindOptions('G'), 'fld_data_code')).toEqual(['n/a', '1', '2', '10']);
  });

  it('answers the active questions of a form by display order, deleted or not', async () => {
    const { db, dao } = await setup();
    await insert(db, 'master_tbl_dynamic', [
      { fld_slno: 1, fld_form_id: 101, fld_qn_display_order: 10, fld_is_active: 1 },
      { fld_slno: 2, fld_form_id: 101, fld_qn_display_order: 9, fld_is_active: '1' },
      {
        fld_slno: 3,
        fld_form_id: 101,
        fld_qn_display_order: 2,
        fld_is_active: 1,
        fld_is_deleted: 1,
      },
      { fld_slno: 4, fld_form_id: 101, fld_qn_display_order: 1, fld_is_active: 0 },
      { fld_slno: 5, fld_form_id: 103, fld_qn_display_order: 1, fld_is_active: 1 },
    ]);
    // This query does not look at the deleted flag, so question 3 stays in and leads with display
    // order 2, followed by 9 and 10. Question 4 would come first with order 1 but is inactive. The
    // form id is stored from a number and asked for as text, and the two still match.
    expect(names(await dao.getDynamicQuestionsForForm('101'), 'fld_slno')).toEqual([3, 2, 1]);
  });
});

describe('MasterDataDao rows', () => {
  it('hands out every column in table order and refuses changes to the rows', async () => {
    const { db, dao } = await setup();
    await insert(db, 'master_tbl_state', [
      { fld_slno: 1, fld_state_name: 'Goa', fld_is_active: 1 },
    ]);
    const rows = await dao.getAllStates();
    expect(Object.keys(rows[0])).toEqual(TABLES.master_tbl_state.columns.map((c) => c.name));
    // `Reflect.set` answers false for a frozen object, where a plain assignment in strict mode
    // would throw. The next check does the same for the list itself, which is frozen apart from
    // its rows.
    expect(Reflect.set(rows[0], 'fld_state_name', 'Changed')).toBe(false);
    expect(Reflect.set(rows, 0, {})).toBe(false);
    expect(rows[0].fld_state_name).toBe('Goa');
    expect((await dao.getAllStates())[0].fld_state_name).toBe('Goa');
  });
});

describe('MasterDataDao.upsertBatch', () => {
  it('replaces whole rows by key and answers the highest fld_slno', async () => {
    const { db, dao } = await setup();
    await insert(db, 'master_tbl_facility', [facility(5, 'Old name', '11', { fld_pincode: '1' })]);
    const highest = await db.transaction((tx) =>
      dao.upsertBatch(tx, 'master_tbl_facility', [
        { fld_slno: 5, fld_facility_name: 'New name' },
        { fld_slno: 120, fld_facility_name: 'Far' },
        { fld_slno: null, fld_facility_name: 'Numbered by SQLite' },
        { fld_facility_name: 'Also numbered' },
      ]),
    );
    // The answer covers only numbers present in the input. SQLite gives the two rows without one
    // the next free numbers, 121 and 122, so the table ends up higher than the 120 reported.
    expect(highest).toBe(120);
    // Row 5 had pincode 1 before. The new row does not mention it, and replacing the whole row
    // leaves it null.
    expect(
      await db.all('SELECT fld_slno, fld_facility_name, fld_pincode FROM master_tbl_facility'),
    ).toEqual([
      { fld_slno: 5, fld_facility_name: 'New name', fld_pincode: null },
      { fld_slno: 120, fld_facility_name: 'Far', fld_pincode: null },
      { fld_slno: 121, fld_facility_name: 'Numbered by SQLite', fld_pincode: null },
      { fld_slno: 122, fld_facility_name: 'Also numbered', fld_pincode: null },
    ]);
  });

  it('sends an empty batch for no rows and answers 0', async () => {
    const { db, dao } = await setup();
    const batches: number[] = [];
    expect(
      await db.transaction((tx) => {
        const batch = tx.batch;
        // Records how many statements the batch holds, then passes them on to the original
        // function. That function is called without its object, so this works only while it does
        // not rely on `this`.
        tx.batch = (statements) => (batches.push(statements.length), batch(statements));
        return dao.upsertBatch(tx, 'master_tbl_state', []);
      }),
    ).toBe(0);
    // One entry of 0 means the batch was still sent once, with nothing in it.
    expect(batches).toEqual([0]);
  });

  it.each<[string, string, Record<string, unknown>[], RegExp]>([
    ['an unknown column', 'master_tbl_state', [{ fld_slno: 1, 'x = 1; --': 2 }], /unknown column/],
    ['a text fld_slno', 'master_tbl_state', [{ fld_slno: '7' }], /not an integer/],
    ['a fractional fld_slno', 'master_tbl_state', [{ fld_slno: 7.5 }], /not an integer/],
    [
      'an unknown table',
      'master_tbl_state; DROP TABLE sync_meta',
      [{ fld_slno: 1 }],
      /Unknown table/,
    ],
  ])('fails the caller transaction on %s', async (_, table, rows, reason) => {
    const { db, dao } = await setup();
    await expect(
      db.transaction(async (tx) => {
        // An earlier write in the same transaction, there to show that a failing batch takes the
        // caller's own work back with it.
        await tx.run("INSERT INTO master_tbl_state (fld_slno, fld_state_name) VALUES (1, 'Goa')");
        // A valid row goes ahead of the bad one, so the count of 0 below also shows that no part
        // of the batch was kept.
        await dao.upsertBatch(tx, table, [{ fld_slno: 2 }, ...rows]);
      }),
    ).rejects.toThrow(reason);
    expect(await db.first('SELECT COUNT(*) AS n FROM master_tbl_state')).toEqual({ n: 0 });
    // The table named in the last case still exists and has its 9 rows; an unknown table name is
    // refused instead of being run as SQL.
    expect(await db.first('SELECT COUNT(*) AS n FROM sync_meta')).toEqual({ n: 9 });
  });
});

/*
 * Feeds seed texts to `seedFromBundledAsset` through an asset override and reads the outcome back
 * by SQL from the tables and from sync_meta. `setup` creates the database, sets the clock and
 * places the seed before the call, so the time stamped on the marks is known exactly. The first
 * tests cover what a good seed stores and how the marks follow from it. The case table at the end
 * covers bad input, where rows and marks must stay as they were and a later good seed must still
 * go in.
 */
import { captureLogs } from '../../logger';
import { createTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { SEED_ASSET_PATH } from '../AppDatabase';
import { SYNCED_MASTER_TABLES } from '../schema';

/**
 * Months count from 0, so this is 2 January. Both the date and its text are in local time without
 * a zone, so the pair matches wherever the tests run.
 */
const SEED_TIME = new Date(2026, 0, 2, 3, 4, 5, 6);
const SEED_TIME_TEXT = '2026-01-02T03:04:05.006';

const state = (slno: number, name: string) => ({
  fld_slno: slno,
  fld_state_name: name,
  fld_is_active: 1,
  fld_is_deleted: 0,
});

/**
 * `extra` is spread last, so a test can add a column or override one of these.
 */
const stiRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  fld_risk_level_name: 'Low',
  created_at: '2025-12-01T10:00:00.000',
  ...extra,
});

async function setup(seed: unknown | string | Error): Promise<TestDatabase> {
  const t = await createTestDatabase();
  t.platform.clock.set(SEED_TIME);
  setSeed(t, seed);
  return t;
}

/**
 * A string becomes the asset's raw text, which lets a case hold broken JSON or an exact number
 * spelling; an Error stands for a failed read; any other value is serialised. A second call
 * replaces the seed, because the override is kept by path.
 */
function setSeed(t: TestDatabase, seed: unknown | string | Error) {
  t.platform.assets.overrides.set(
    SEED_ASSET_PATH,
    seed instanceof Error || typeof seed === 'string' ? seed : JSON.stringify(seed),
  );
}

/**
 * Maps each table name to its pair of highest serial number and sync time, so one comparison
 * covers every mark and also catches an extra or missing sync_meta row.
 */
async function marks(t: TestDatabase) {
  const rows = await t.db.all('SELECT table_name, last_slno, last_synced_at FROM sync_meta');
  return Object.fromEntries(rows.map((r) => [r.table_name, [r.last_slno, r.last_synced_at]]));
}

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; callers pass only
 * literals and the schema's own names.
 */
async function count(t: TestDatabase, table: string): Promise<number> {
  return Number((await t.db.first(`SELECT COUNT(*) AS n FROM ${table}`))?.n);
}

describe('AppDatabase.seedFromBundledAsset', () => {
  it('stores the rows of every synced table with their marks and ignores everything else', async () => {
    const t = await setup({
      status: 'ignored',
      response: {
        master_tbl_state: [state(2, 'Goa'), state(5, 'Kerala')],
        master_tbl_district: [{ fld_slno: 9, fld_state_id: 2, fld_district_name: 'North Goa' }],
        master_tbl_facility: [
          { fld_slno: 42, fld_facility_name: 'A', fld_pincode: '403001' },
          { fld_slno: 17, fld_facility_name: 'B', fld_facility_geo_x: null },
        ],
        master_tbl_counsellor: [{ fld_slno: 3, fld_counsellor_name: 'Asha' }],
        master_tbl_dynamic: [{ fld_slno: 8, fld_form_id: 101, fld_max_value: 9.5 }],
        bind_tbl_common: [{ fld_slno: 11, fld_data_code: '1', fld_is_active: '1' }],
        trn_tbl_sti_risk_prediction: [stiRecord('u1', { synced: 0 }), stiRecord('u2')],
        trn_tbl_risk_prediction: null,
        // Not a synced table: skipped, even with a serial number that would be refused.
        trn_tbl_faq_details: [{ fld_slno: 1.5, fld_faq_question: 'Q' }],
      },
    });
    await t.appDatabase.seedFromBundledAsset();

    expect(await t.db.all('SELECT fld_slno, fld_state_name FROM master_tbl_state')).toEqual([
      { fld_slno: 2, fld_state_name: 'Goa' },
      { fld_slno: 5, fld_state_name: 'Kerala' },
    ]);
    // The seed lists 42 before 17, and row 17 has no pincode member: the missing column must read
    // back as null, not shift or borrow a value from its neighbour.
    expect(
      await t.db.all('SELECT fld_slno, fld_facility_name, fld_pincode FROM master_tbl_facility'),
    ).toEqual([
      { fld_slno: 17, fld_facility_name: 'B', fld_pincode: null },
      { fld_slno: 42, fld_facility_name: 'A', fld_pincode: '403001' },
    ]);
    expect(await t.db.first('SELECT fld_max_value FROM master_tbl_dynamic')).toEqual({
      fld_max_value: 9.5,
    });
    // Seeded records came from the server: stored as already sent, whatever the row said.
    expect(
      await t.db.all('SELECT id, synced FROM trn_tbl_sti_risk_prediction ORDER BY id'),
    ).toEqual([
      { id: 'u1', synced: 1 },
      { id: 'u2', synced: 1 },
    ]);
    // Seeding walks the list of synced tables and looks up each name in the response, so a member
    // outside that list is never stored.
    expect(await count(t, 'trn_tbl_faq_details')).toBe(0);
    // The mark is the highest serial number, not the last one: facility rows 42, 17 give 42.
    // Record tables are keyed by `id` and stay at 0. A null member and an absent one both count as
    // an empty list, yet still get their time.
    expect(await marks(t)).toEqual({
      master_tbl_state: [5, SEED_TIME_TEXT],
      master_tbl_district: [9, SEED_TIME_TEXT],
      master_tbl_facility: [42, SEED_TIME_TEXT],
      master_tbl_counsellor: [3, SEED_TIME_TEXT],
      master_tbl_dynamic: [8, SEED_TIME_TEXT],
      bind_tbl_common: [11, SEED_TIME_TEXT],
      trn_tbl_sti_risk_prediction: [0, SEED_TIME_TEXT],
      trn_tbl_risk_prediction: [0, SEED_TIME_TEXT],
      trn_tbl_hiv_testing: [0, SEED_TIME_TEXT],
    });
  });

  it('takes NUL characters out of its texts and stores every row, naming each table that held one', async () => {
    // The web build's database refuses a bound text holding a NUL.
    const t = await createTestDatabase({ webText: true });
    // JSON.stringify writes each NUL as an escape, so the asset is valid JSON and the character
    // only reappears once the text is parsed.
    setSeed(t, {
      response: {
        master_tbl_state: [state(2, 'Go\u0000a'), state(5, 'Kerala')],
        master_tbl_facility: [
          { fld_slno: 42, fld_facility_name: 'A\u0000', fld_pincode: '\u0000' },
        ],
      },
    });
    // Capturing starts after the database exists, so the exact comparison below sees only what
    // seeding logs.
    const logs = captureLogs();
    await t.appDatabase.seedFromBundledAsset();
    logs.stop();
    expect(await t.db.all('SELECT fld_slno, fld_state_name FROM master_tbl_state')).toEqual([
      { fld_slno: 2, fld_state_name: 'Goa' },
      { fld_slno: 5, fld_state_name: 'Kerala' },
    ]);
    // A text made of nothing but NUL becomes an empty text, not null.
    expect(
      await t.db.all('SELECT fld_facility_name, fld_pincode FROM master_tbl_facility'),
    ).toEqual([{ fld_facility_name: 'A', fld_pincode: '' }]);
    // The number counts texts, not rows: both facility texts sit in a single row. Tables that held
    // no NUL log nothing.
    expect(logs.lines).toEqual([
      'master_tbl_state: took NUL characters out of 1 server text',
      'master_tbl_facility: took NUL characters out of 2 server texts',
    ]);
  });

  it('keeps 2^53 − 1, the largest exact serial number, apart from its neighbour', async () => {
    const t = await setup(
      '{"response": {"master_tbl_facility": [{"fld_slno": 9007199254740991, "fld_facility_name": "Last"},' +
        ' {"fld_slno": 9007199254740990, "fld_facility_name": "Before"}]}}',
    );
    await t.appDatabase.seedFromBundledAsset();
    expect(
      await t.db.all('SELECT fld_slno, fld_facility_name FROM master_tbl_facility ORDER BY 1'),
    ).toEqual([
      { fld_slno: 9007199254740990, fld_facility_name: 'Before' },
      { fld_slno: 9007199254740991, fld_facility_name: 'Last' },
    ]);
    // The higher number comes first in the seed, so a mark taken from the last row would end one
    // too low.
    expect((await marks(t)).master_tbl_facility).toEqual([9007199254740991, SEED_TIME_TEXT]);
  });

  it('with only state rows leaves the other tables empty at mark 0, yet stamps every mark', async () => {
    const t = await setup({ response: { master_tbl_state: [state(1, 'Goa')] } });
    await t.appDatabase.seedFromBundledAsset();
    const all = await marks(t);
    expect(all.master_tbl_state).toEqual([1, SEED_TIME_TEXT]);
    // The state table is first in the list and is checked above, so the loop starts after it.
    for (const table of SYNCED_MASTER_TABLES.slice(1)) {
      // The table name is on both sides only so that a failing comparison shows which table it
      // was.
      expect([table, await count(t, table), all[table]]).toEqual([table, 0, [0, SEED_TIME_TEXT]]);
    }
  });

  it('gives rows without fld_slno numbers from SQLite and leaves the mark at 0', async () => {
    const t = await setup({
      response: { master_tbl_district: [{ fld_district_name: 'X' }, { fld_district_name: 'Y' }] },
    });
    await t.appDatabase.seedFromBundledAsset();
    expect(await count(t, 'master_tbl_district')).toBe(2);
    // The mark starts at 0 and rises only with serial numbers found in the seed; the ones SQLite
    // assigns do not count.
    expect((await marks(t)).master_tbl_district).toEqual([0, SEED_TIME_TEXT]);
  });

  it('runs again while no state is stored, replacing rows and writing marks back outright', async () => {
    const t = await setup({
      response: { master_tbl_facility: [{ fld_slno: 42, fld_facility_name: 'New' }] },
    });
    await t.db.run(
      "INSERT INTO master_tbl_facility (fld_slno, fld_facility_name) VALUES (42, 'Old')",
    );
    // The old mark is set above the seed's highest number, so the two ways of writing it differ:
    // keeping the larger would leave 100, while writing outright gives 42.
    await t.db.run("UPDATE sync_meta SET last_slno = 100 WHERE table_name = 'master_tbl_facility'");
    // Only the state table is consulted, so a stored facility row does not count as seed data.
    expect(await t.appDatabase.hasSeedData()).toBe(false);

    await t.appDatabase.seedFromBundledAsset();
    expect(await t.db.all('SELECT fld_slno, fld_facility_name FROM master_tbl_facility')).toEqual([
      { fld_slno: 42, fld_facility_name: 'New' },
    ]);
    expect((await marks(t)).master_tbl_facility).toEqual([42, SEED_TIME_TEXT]);
    expect(await t.appDatabase.hasSeedData()).toBe(false);
  });

  it('reports seed data once any state row is stored, active or not', async () => {
    const t = await setup({ response: { master_tbl_state: [{ fld_slno: 1, fld_is_active: 0 }] } });
    expect(await t.appDatabase.hasSeedData()).toBe(false);
    await t.appDatabase.seedFromBundledAsset();
    expect(await t.appDatabase.hasSeedData()).toBe(true);
  });

  // Valid rows to place beside a bad member: they must be absent afterwards too, which shows that
  // a fault in one table keeps the others from being stored.
  const goodStates = { master_tbl_state: [state(1, 'Goa')] };
  // Each case holds a title, the seed and a pattern for the expected error. Seeds are raw text
  // where the spelling matters: JSON.parse reads 4.0 as 4 and 1e2 as 100, and rounds
  // 9007199254740993 to 9007199254740992, so an object passed through JSON.stringify could not
  // carry these forms. The cases fail at different stages, from reading the asset through the
  // shape and row checks to a statement SQLite itself refuses.
  it.each<[string, unknown | string | Error, RegExp]>([
    ['the asset cannot be loaded', new Error('no such asset'), /no such asset/],
    ['the text is not JSON', '{"response": {', /JSON/],
    ['the top level is an array', [], /not a JSON object/],
    ['the top level is null', 'null', /not a JSON object/],
    ['"response" is missing', { result: goodStates }, /"response"/],
    ['"response" is an array', { response: [goodStates] }, /"response"/],
    [
      'a member is not an array',
      { response: { ...goodStates, master_tbl_district: { fld_slno: 1 } } },
      /master_tbl_district is not an array/,
    ],
    [
      'a row is not an object',
      { response: { ...goodStates, master_tbl_counsellor: [null] } },
      /not an object/,
    ],
    ['a row is an array', { response: { master_tbl_state: [[1, 'Goa']] } }, /not an object/],
    ['fld_slno is a text', { response: { master_tbl_state: [{ fld_slno: '3' }] } }, /integer/],
    ['fld_slno is a fraction', { response: { master_tbl_state: [{ fld_slno: 2.5 }] } }, /integer/],
    [
      'fld_slno has a decimal point',
      '{"response": {"master_tbl_state": [{"fld_slno": 1}, {"fld_slno" : 4.0}]}}',
      /integer/,
    ],
    [
      'fld_slno has an exponent',
      '{"response": {"master_tbl_facility": [{"fld_slno": 1e2}]}, "x": [{"fld_slno": 1}]}',
      /integer/,
    ],
    [
      'fld_slno is beyond 2^53 − 1',
      '{"response": {"master_tbl_state": [{"fld_slno": 1}], "master_tbl_facility": ' +
        '[{"fld_slno": 9007199254740992}, {"fld_slno": 9007199254740993}]}}',
      /master_tbl_facility: row 0 fld_slno is beyond 9007199254740991/,
    ],
    [
      'fld_slno is below -(2^53 − 1)',
      '{"response": {"master_tbl_state": [{"fld_slno": -9007199254740993}]}}',
      /master_tbl_state: row 0 fld_slno is beyond/,
    ],
    [
      'the first state row names an unknown column',
      { response: { master_tbl_state: [{ fld_slno: 1, 'fld_state_name) --': 'x' }] } },
      /unknown column/,
    ],
    [
      'a row of the last table names an unknown column',
      { response: { ...goodStates, trn_tbl_hiv_testing: [{ id: 'h', created_at: 't', x: 1 }] } },
      /unknown column "x"/,
    ],
    [
      'a value is neither text, number nor null',
      { response: { master_tbl_state: [{ fld_slno: 1, fld_state_name: { en: 'Goa' } }] } },
      /fld_state_name is object/,
    ],
    [
      'a statement fails (record row without created_at)',
      { response: { ...goodStates, trn_tbl_risk_prediction: [{ id: 'r1' }] } },
      /NOT NULL/,
    ],
  ])('fails and changes nothing when %s', async (_, seed, reason) => {
    const t = await setup(seed);
    // A row and a mark from before the attempt, so the checks can tell "left as it was" from
    // merely "empty".
    await t.db.run(
      "INSERT INTO master_tbl_district (fld_slno, fld_district_name) VALUES (7, 'Old')",
    );
    await t.db.run("UPDATE sync_meta SET last_slno = 7 WHERE table_name = 'master_tbl_district'");
    const before = await marks(t);

    await expect(t.appDatabase.seedFromBundledAsset()).rejects.toThrow(reason);

    // The pairs include the sync time, so a stamp left behind by a failed attempt would show here
    // as well.
    expect(await marks(t)).toEqual(before);
    expect(await t.db.all('SELECT fld_slno, fld_district_name FROM master_tbl_district')).toEqual([
      { fld_slno: 7, fld_district_name: 'Old' },
    ]);
    // The district table is left out because it holds the planted row.
    for (const table of SYNCED_MASTER_TABLES.filter((x) => x !== 'master_tbl_district')) {
      expect([table, await count(t, table)]).toEqual([table, 0]);
    }
    // The next start finds no states and seeds again from a good asset.
    expect(await t.appDatabase.hasSeedData()).toBe(false);
    // The same database object is used again, so this also shows that a failed attempt does not
    // block the next one.
    setSeed(t, { response: goodStates });
    await t.appDatabase.seedFromBundledAsset();
    expect(await t.appDatabase.hasSeedData()).toBe(true);
  });
});

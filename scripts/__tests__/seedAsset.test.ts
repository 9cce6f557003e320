/*
 * Guards the seed data shipped with the app in three stages. The first block reads the JSON file
 * directly and checks its columns, numbering and cross-references; the second checks that option
 * labels of one form have Hindi texts; the third seeds a fresh database from the file and queries
 * it through MasterDataDao. The file is parsed while the module loads, because it.each needs the
 * table names before any test runs. After a change to the seed generator the asset has to be built
 * again, or the first test fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Papa from 'papaparse';

import { AppDatabase } from '../../src/core/db/AppDatabase';
import { captureLogs } from '../../src/core/logger';
import { SYNCED_MASTER_TABLES, TABLES, isKnownTable } from '../../src/core/db/schema';
import { MasterDataDao } from '../../src/data/daos/master_data/MasterDataDao';
import { createNodePlatform } from '../../src/platform/node/NodePlatform';
import type { SqlDatabase } from '../../src/platform/SqlDatabase';
import { buildSeed, serializeSeed } from '../lib/seedData';
import { TRANSLATION_ASSET } from '../../src/services/TranslationService';

type Row = Record<string, unknown>;

const assetText = readFileSync(
  path.resolve(__dirname, '..', '..', 'assets', 'seed_data.json'),
  'utf8',
);
const asset = JSON.parse(assetText) as { response: Record<string, Row[]> };
/**
 * An absent table gives no rows rather than an error, so a check that merely loops over rows would
 * pass on it; counts have to be asserted beside such loops.
 */
const rowsOf = (table: string): Row[] => asset.response[table] ?? [];

/**
 * Facility category ids by kind of centre. They are strings because the rows are compared with ===
 * further down, where a numeric 11 would not match '11'.
 */
const CATEGORY_GROUPS: Record<string, readonly string[]> = {
  hiv: ['11'],
  sti: ['12'],
  ti_projects: ['7', '33', '10', '9'],
  art: ['15'],
};
const ALL_CATEGORIES = new Set(Object.values(CATEGORY_GROUPS).flat());

// The bind type code a questionnaire screen reads from a question row.
const bindCodeOf = (row: Row): string | null =>
  /fld_bind_type_code\s*=\s*(\d+)/.exec(String(row.fld_get_code_mob_query ?? ''))?.[1] ?? null;

describe('shipped seed asset', () => {
  it('is what npm run build-seed generates', () => {
    // Compares the text and not the parsed data, so a difference in key order or whitespace fails
    // too.
    expect(assetText).toBe(serializeSeed(buildSeed()));
  });

  it('holds only synced master tables, without the assessment-record tables', () => {
    expect(Object.keys(asset)).toEqual(['response']);
    const tables = Object.keys(asset.response);
    // toEqual on the list fixes the order of the tables as well as their names.
    expect(tables).toEqual([
      'master_tbl_state',
      'master_tbl_district',
      'master_tbl_facility',
      'master_tbl_counsellor',
      'master_tbl_dynamic',
      'bind_tbl_common',
    ]);
    for (const table of tables) expect(SYNCED_MASTER_TABLES).toContain(table);
  });

  it.each(Object.keys(asset.response))(
    '%s: known columns with their declared types, active and not deleted',
    (table) => {
      if (!isKnownTable(table)) throw new Error(`not a table: ${table}`);
      const types = new Map(TABLES[table].columns.map((c) => [c.name, c.type]));
      // The active flag can be declared as text or as a number, so the expected value follows the
      // schema: '1' for a TEXT column, otherwise 1.
      const flag = types.get('fld_is_active') === 'TEXT' ? '1' : 1;
      // Faults are collected and compared with an empty list at the end, so one run names all the
      // bad cells by row and column instead of stopping at the first.
      const faults: string[] = [];
      rowsOf(table).forEach((row, i) => {
        for (const [column, value] of Object.entries(row)) {
          // A column the schema lacks has no type here, so a non-null value in it matches none of
          // the branches below and is reported.
          const type = types.get(column);
          const ok =
            value === null ||
            (type === 'TEXT' && typeof value === 'string') ||
            (type === 'INTEGER' && Number.isInteger(value)) ||
            (type === 'REAL' && typeof value === 'number');
          if (!ok) faults.push(`row ${i} ${column}: ${JSON.stringify(value)} for ${type}`);
        }
        if (row.fld_is_active !== flag) faults.push(`row ${i} not active`);
        if (types.has('fld_is_deleted') && row.fld_is_deleted !== 0)
          faults.push(`row ${i} deleted`);
      });
      expect(faults).toEqual([]);
    },
  );

  it('numbers every row by a unique integer fld_slno, except facilities', () => {
    for (const [table, rows] of Object.entries(asset.response)) {
      if (table === 'master_tbl_facility') {
        // A facility mark above 0 would hide the server's first facilities from the delta.
        expect(rows.filter((r) => 'fld_slno' in r)).toEqual([]);
        continue;
      }
      const slnos = rows.map((r) => r.fld_slno);
      for (const slno of slnos) expect(Number.isInteger(slno)).toBe(true);
      // A Set drops repeats, so equal sizes mean that no two rows of the table share a number.
      expect(new Set(slnos).size).toBe(rows.length);
    }
  });

  it('lists the 36 states and union territories, each with districts that point back to it', () => {
    const states = rowsOf('master_tbl_state');
    expect(states).toHaveLength(36);
    expect(new Set(states.map((s) => s.fld_state_name)).size).toBe(36);
    expect(new Set(states.map((s) => s.fld_state_sw_id)).size).toBe(36);
    // Keyed by fld_state_sw_id because that is the id a district's fld_state_id refers to.
    const byId = new Map(states.map((s) => [s.fld_state_sw_id, s]));

    const districts = rowsOf('master_tbl_district');
    expect(new Set(districts.map((d) => d.fld_district_id)).size).toBe(districts.length);
    for (const d of districts) {
      const state = byId.get(d.fld_state_id);
      expect(state).toBeDefined();
      // Each district row repeats its state's code and name; both copies must agree with the state
      // it points to.
      expect([d.fld_state_code, d.fld_state_name]).toEqual([
        state?.fld_state_code,
        state?.fld_state_name,
      ]);
      expect(d.fld_district_name).toBe(String(d.fld_district_name).trim());
    }
    for (const s of states) {
      // The loop above shows that each district has a state; this is the other direction, that no
      // state is left without a district.
      expect(districts.some((d) => d.fld_state_id === s.fld_state_sw_id)).toBe(true);
    }
  });

  it('places sample facilities in known districts, in every category group, with real-looking locations', () => {
    const districts = new Map(rowsOf('master_tbl_district').map((d) => [d.fld_district_id, d]));
    const facilities = rowsOf('master_tbl_facility');
    expect(facilities.length).toBeGreaterThanOrEqual(60);
    expect(facilities.length).toBeLessThanOrEqual(150);
    expect(new Set(facilities.map((f) => f.fld_facility_id)).size).toBe(facilities.length);

    for (const f of facilities) {
      const d = districts.get(f.fld_district_id);
      expect([d?.fld_state_id, d?.fld_district_name]).toEqual([
        f.fld_state_id,
        f.fld_district_name,
      ]);
      expect(ALL_CATEGORIES.has(String(f.fld_facility_category_id))).toBe(true);
      expect(f.fld_facility_name).toMatch(/^Sample /);
      // Six digits, the first not 0, with at most one trailing space: both '411001' and '411001 '
      // pass.
      expect(f.fld_pincode).toMatch(/^[1-9]\d{5} ?$/);
      // geo x is the latitude, geo y the longitude: the map link puts them as "x,y".
      const lat = Number(f.fld_facility_geo_x);
      const lng = Number(f.fld_facility_geo_y);
      // The bounds are a rough box around India and do not overlap, so swapped coordinates fail:
      // 18.5 and 73.9 pass, while 73.9 as a latitude does not.
      expect(lat > 6 && lat < 37 && lng > 68 && lng < 98).toBe(true);
    }

    for (const ids of Object.values(CATEGORY_GROUPS)) {
      for (const id of ids) {
        expect(facilities.some((f) => f.fld_facility_category_id === id)).toBe(true);
      }
    }
    expect(new Set(facilities.map((f) => f.fld_state_id)).size).toBeGreaterThanOrEqual(6);
    // Exactly one pincode keeps a trailing space; the lookup by pincode further down relies on it
    // to show that padding does not prevent a match.
    expect(facilities.filter((f) => String(f.fld_pincode).endsWith(' '))).toHaveLength(1);
  });

  it('lists a dozen active sample counsellors in known states with fake numbers', () => {
    const stateIds = new Set(rowsOf('master_tbl_state').map((s) => s.fld_state_sw_id));
    const counsellors = rowsOf('master_tbl_counsellor');
    expect(counsellors).toHaveLength(12);
    for (const c of counsellors) {
      expect(stateIds.has(c.fld_state_sw_id)).toBe(true);
      expect(c.fld_mobile_number).toMatch(/^90000000\d\d$/);
    }
    expect(new Set(counsellors.map((c) => c.fld_state_sw_id)).size).toBeGreaterThanOrEqual(6);
  });
});

describe("the HIV testing form's question bank", () => {
  // The form shows and stores its option labels through the translation table.
  const table = Papa.parse<string[]>(
    readFileSync(path.resolve(__dirname, '..', '..', TRANSLATION_ASSET), 'utf8'),
    { newline: '\r\n', skipEmptyLines: true },
  ).data;
  // Maps the text in a row's first column to the Hindi in its third. A row too short to have one
  // gives an empty string, which the test below counts as missing.
  const hindi = new Map(table.map((row) => [row[0], row[2] ?? '']));

  it('has a Hindi text for every option label of form "102"', () => {
    const binds = rowsOf('master_tbl_dynamic')
      .filter((row) => String(row.fld_form_id) === '102')
      .map(bindCodeOf);
    // The codes come in row order, so this also fixes the order of the form's three questions in
    // the asset.
    expect(binds).toEqual(['103', '104', '102']);
    const labels = rowsOf('bind_tbl_common')
      .filter((row) => binds.includes(String(row.fld_bind_type_code)))
      .map((row) => String(row.fld_data_value));
    expect(labels).toHaveLength(10);
    // Searches for a character of the Devanagari block, so a label that is absent, blank or still
    // in English stays in the list and is named by the failure.
    expect(labels.filter((label) => !/[\u0900-\u097F]/.test(hindi.get(label) ?? ''))).toEqual([]);
  });
});

describe('a fresh install seeded from the shipped asset', () => {
  let db: SqlDatabase;
  let dao: MasterDataDao;
  let logs: ReturnType<typeof captureLogs>;

  // No asset override is set, so seeding reads the shipped file. The tests below share this one
  // database and only read from it, which keeps them independent of their order.
  beforeAll(async () => {
    logs = captureLogs();
    const appDb = new AppDatabase(createNodePlatform());
    await appDb.seedFromBundledAsset();
    db = await appDb.database();
    dao = new MasterDataDao(db);
  });
  afterAll(async () => {
    logs.stop();
    await db.close();
  });

  it('keeps the facility mark at 0 so the first sync fetches every server facility', async () => {
    const marks = await db.all('SELECT table_name, last_slno FROM sync_meta');
    const mark = (table: string) => marks.find((m) => m.table_name === table)?.last_slno;
    // Facility rows carry no fld_slno, so seeding leaves their mark at 0, while the numbered state
    // rows move theirs to 36.
    expect(mark('master_tbl_facility')).toBe(0);
    expect(mark('master_tbl_state')).toBe(36);
  });

  it('finds districts of a state picked by name, and centres by district and by pincode', async () => {
    const states = await dao.getAllStates();
    const maharashtra = states.find((s) => s.fld_state_name === 'Maharashtra');
    // The pickers take fld_state_id, or fld_state_sw_id when the state row has none.
    const stateId = Number(maharashtra?.fld_state_id ?? maharashtra?.fld_state_sw_id);
    const pune = (await dao.getDistrictsForState(stateId)).find(
      (d) => d.fld_district_name === 'Pune',
    );
    expect(pune).toBeDefined();

    const puneId = Number(pune?.fld_district_id);
    for (const ids of Object.values(CATEGORY_GROUPS)) {
      // Queried group by group, so a kind of centre missing from Pune cannot hide behind the
      // others.
      expect((await dao.getFacilitiesForDistrict(puneId, ids)).length).toBeGreaterThan(0);
    }
    const testing = await dao.getFacilitiesForPincode('411001', ['11']);
    // The search text has a leading space and the stored pincode a trailing one, so a match needs
    // the padding ignored on both sides. The row returned still holds the stored '411001 '.
    const sti = await dao.getFacilitiesForPincode(' 411001', ['12']);
    expect(testing.map((f) => f.fld_facility_name)).toEqual([
      'Sample ICTC, District Hospital Pune',
    ]);
    expect(sti.map((f) => f.fld_pincode)).toEqual(['411001 ']);
  });

  // (form, display order, lower-cased widget type, bind type code) as the three screens read them.
  const questions: [string, string, string, string | null][] = [
    ['101', '1', 'edittext', null],
    ['101', '2', 'radio', '102'],
    ...['3', '4', '5', '6', '7', '8', '9', '10'].map((order): [string, string, string, string] => [
      '101',
      order,
      'radio',
      '101',
    ]),
    ['102', '1', 'radio', '103'],
    ['102', '2', 'radio', '104'],
    ['102', '3', 'radio', '102'],
    ['103', '1', 'radio', '105'],
    ['103', '2', 'radio', '106'],
    ['103', '3', 'radio', '107'],
    ['103', '4', 'radio', '108'],
    ['103', '5', 'radio', '109'],
  ];

  it.each(['101', '102', '103'])('form %s has exactly the expected questions', async (form) => {
    const rows = await dao.getDynamicQuestionsForForm(form);
    // The form id is put in front of each row to give it the same shape as the questions table.
    // The comparison then covers the order in which the DAO returns the rows, and an extra or
    // missing question fails too.
    const actual = rows.map((r) => [
      form,
      String(r.fld_qn_display_order),
      String(r.fld_qn_widget_type).toLowerCase(),
      bindCodeOf(r),
    ]);
    expect(actual).toEqual(questions.filter(([f]) => f === form));
    for (const r of rows) {
      expect(String(r.fld_qn_eng_text).trim()).not.toBe('');
      // The STI screen falls back to fld_mob_bind_query; both must name the same list.
      expect(r.fld_mob_bind_query).toBe(bindCodeOf(r));
    }
  });

  // Option values in code order ("1", "2", ...). The screens map codes to fixed ids, and the
  // STI risk rule counts codes "2" and "3" of list 105 and code "3" of lists 106 to 109 as risky.
  it.each([
    ['101', ['Yes', 'No']],
    ['102', ['Male', 'Female', 'Other']],
    [
      '103',
      [
        'Book an HIV test',
        'Regular screenings',
        'Regular screenings for people at higher risk',
        'After your HIV test',
      ],
    ],
    ['104', ['Continue with mobile number', 'Continue with ABHA number (unique ID)', 'Exit']],
    ['105', ['No', 'Yes', 'Not sure']],
    ['106', ['None', 'One', 'More than one']],
    ['107', ['No', 'Not sure', 'Yes']],
    ['108', ['No', 'Not sure', 'Yes']],
    ['109', ['Yes', 'Not sure', 'No']],
  ])('option list %s', async (bind, values) => {
    const options = await dao.getBindOptions(bind);
    // The expected code is the position plus one: in list 105 'No' is '1', 'Yes' is '2' and 'Not
    // sure' is '3'. Reordering a list therefore changes what a stored code means, even when the
    // labels stay the same.
    expect(options.map((o) => [o.fld_data_code, o.fld_data_value])).toEqual(
      values.map((v, i) => [String(i + 1), v]),
    );
  });

  it('has options for every bind code a question names, and no unused lists', async () => {
    // The free-text question has no list, so its null is dropped first. Comparing whole sets then
    // checks both directions: a code without options fails, and so does a list that no question
    // names.
    const named = new Set(questions.map(([, , , bind]) => bind).filter((b) => b !== null));
    const stored = await db.all('SELECT DISTINCT fld_bind_type_code AS code FROM bind_tbl_common');
    expect(new Set(stored.map((r) => r.code))).toEqual(named);
  });
});

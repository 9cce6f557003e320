/*
 * Holds a small linked set of master data rows and writes them to a database through
 * `MasterDataDao`. Districts and facilities refer to a state by its `fld_state_sw_id`, and
 * facilities to a district by `fld_district_id`, so an id changed in one table must change in the
 * others too. The seeding function takes these rows by default, or a caller's own set of tables
 * instead.
 */
import { MasterDataDao } from '../data/daos/master_data/MasterDataDao';
import type { SqlDatabase } from '../platform/SqlDatabase';

type Rows = Record<string, unknown>[];

/** Two states, one known only by its `fld_state_sw_id`, as the shipped seed has them. */
export const STATES: Rows = [
  { fld_slno: 1, fld_state_sw_id: 27, fld_state_name: 'Maharashtra', fld_is_active: 1 },
  { fld_slno: 2, fld_state_sw_id: 30, fld_state_name: 'Goa', fld_is_active: 1 },
];

/**
 * `fld_state_id` matches `fld_state_sw_id`, not `fld_slno`: 27 puts Pune and Mumbai in
 * Maharashtra, 30 puts North Goa in Goa.
 */
export const DISTRICTS: Rows = [
  {
    fld_slno: 1,
    fld_state_id: 27,
    fld_district_id: 521,
    fld_district_name: 'Pune',
    fld_is_active: 1,
  },
  {
    fld_slno: 2,
    fld_state_id: 27,
    fld_district_id: 519,
    fld_district_name: 'Mumbai',
    fld_is_active: 1,
  },
  {
    fld_slno: 3,
    fld_state_id: 30,
    fld_district_id: 601,
    fld_district_name: 'North Goa',
    fld_is_active: 1,
  },
];

/**
 * Builds an active facility row, with the state fixed to Maharashtra (27), so `district` must be
 * one of its districts. Id, code and address derive from the arguments: slno 3 gives id 9003, code
 * `F3` and address `Pune STI Clinic Road`. Coordinates and pincode are stored as the strings
 * passed in, so the trailing space of '411038 ' is kept.
 */
function facility(
  slno: number,
  district: [number, string],
  category: string,
  name: string | null,
  pincode: string,
  geo: [string | null, string | null] = [null, null],
): Record<string, unknown> {
  return {
    fld_slno: slno,
    fld_state_id: 27,
    fld_state_code: 'MH',
    fld_state_name: 'Maharashtra',
    fld_district_id: district[0],
    fld_district_name: district[1],
    fld_facility_category_id: category,
    fld_facility_id: 9000 + slno,
    fld_facility_code: `F${slno}`,
    fld_facility_name: name,
    fld_facility_address: name === null ? null : `${name} Road`,
    fld_facility_geo_x: geo[0],
    fld_facility_geo_y: geo[1],
    fld_pincode: pincode,
    fld_is_active: 1,
  };
}

const PUNE: [number, string] = [521, 'Pune'];
const MUMBAI: [number, string] = [519, 'Mumbai'];

/** Facilities of every category group in Pune, and one ICTC centre in Mumbai. */
export const FACILITIES: Rows = [
  facility(1, PUNE, '11', 'Sassoon ICTC', '411001', ['18.52', '73.85']),
  facility(2, PUNE, '11', 'Aundh ICTC', '411007'),
  facility(3, PUNE, '12', 'Pune STI Clinic', '411001', ['18.5', '73.8']),
  facility(4, PUNE, '7', 'Pune TI Outreach', '411001', ['0', '73.8']),
  facility(5, PUNE, '33', 'Kothrud TI Project', '411038 '),
  facility(6, MUMBAI, '11', 'Mumbai ICTC', '400008'),
];

/**
 * The rows differ on purpose-relevant points: two phone number formats, a row with neither state
 * nor number, and one inactive row.
 */
export const COUNSELLORS: Rows = [
  {
    fld_slno: 1,
    fld_counsellor_name: 'Asha Rao',
    fld_state_name: 'Maharashtra',
    fld_mobile_number: '98765 43210',
    fld_is_active: 1,
  },
  {
    fld_slno: 2,
    fld_counsellor_name: 'Bina Das',
    fld_state_name: 'Goa',
    fld_mobile_number: '+91 91234-56789',
    fld_is_active: 1,
  },
  {
    fld_slno: 3,
    fld_counsellor_name: 'Chand Mir',
    fld_state_name: null,
    fld_mobile_number: null,
    fld_is_active: 1,
  },
  {
    fld_slno: 4,
    fld_counsellor_name: 'Dev Left',
    fld_state_name: 'Goa',
    fld_mobile_number: '9000000000',
    fld_is_active: 0,
  },
];

/** Writes the given master rows (all the fixtures by default) in one transaction. */
export async function seedLocatorFixtures(
  db: SqlDatabase,
  tables: Partial<Record<string, Rows>> = {
    master_tbl_state: STATES,
    master_tbl_district: DISTRICTS,
    master_tbl_facility: FACILITIES,
    master_tbl_counsellor: COUNSELLORS,
  },
): Promise<void> {
  const dao = new MasterDataDao(db);
  await db.transaction(async (tx) => {
    for (const [table, rows] of Object.entries(tables)) {
      // A table given as undefined or with no rows is skipped. Passing `tables` replaces the
      // default set rather than merging with it: `{ master_tbl_state: STATES }` writes states
      // alone.
      if (rows !== undefined && rows.length > 0) await dao.upsertBatch(tx, table, rows);
    }
  });
}

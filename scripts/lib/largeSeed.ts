/**
 * A large seed in the asset's shape ({"response": {table: rows}}), for benchmarks and load
 * tests. Deterministic: the same options give the same rows.
 */

export interface LargeSeedOptions {
  states?: number;
  districtsPerState?: number;
  facilities?: number;
  counsellors?: number;
  questionsPerForm?: number;
  optionsPerBindType?: number;
}

/**
 * The id and pincode lists come back beside the rows, so a caller can pick values that the rows
 * were built from without scanning them.
 */
export interface LargeSeed {
  seed: { response: Record<string, Record<string, string | number | null>[]> };
  rowCount: number;
  districtIds: number[];
  pincodes: string[];
}

export const FACILITY_CATEGORIES = ['7', '9', '10', '11', '12', '15', '33'];

/** Small deterministic pseudo-random numbers (mulberry32). */
function random(seed: number): () => number {
  // The state is one unsigned 32-bit number held in the closure, so each generator runs its own
  // repeatable sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result from 0 up to but not including 1, so Math.floor(next() *
    // length) is a valid index into a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A fixed time rather than the clock, so that two runs give equal rows.
 */
const stamp = '2025-06-01T10:00:00.000';

export function buildLargeSeed(options: LargeSeedOptions = {}): LargeSeed {
  const states = options.states ?? 36;
  const districtsPerState = options.districtsPerState ?? 20;
  const facilityCount = options.facilities ?? 100_000;
  const counsellorCount = options.counsellors ?? 2_000;
  const questionsPerForm = options.questionsPerForm ?? 100;
  const optionsPerBindType = options.optionsPerBindType ?? 10;
  // All random fields draw from this one sequence, so the order of the calls is part of the
  // result: an added, removed or moved next() changes every random value after it.
  const next = random(20260101);

  // Takes two draws per row, the active flag first and then the deleted flag. They are
  // independent, so a row can be both active and deleted.
  const common = (slno: number) => ({
    fld_slno: slno,
    fld_rn: slno,
    fld_rf_id: null,
    fld_is_active: next() < 0.97 ? 1 : 0,
    fld_system_inserted_datetime: stamp,
    fld_modified_no: 0,
    fld_modified_datetime: stamp,
    fld_is_deleted: next() < 0.02 ? 1 : 0,
    fld_sent_to_server: 1,
    fld_reason_for_deletion: null,
    fld_deleted_datetime: null,
    fld_q_id: null,
    fld_data_source: 'W',
  });

  const stateRows = [];
  const districtRows = [];
  const districtIds: number[] = [];
  const pincodes: string[] = [];
  for (let s = 1; s <= states; s++) {
    stateRows.push({
      ...common(s),
      fld_state_sw_id: s,
      fld_state_code: `S${s}`,
      fld_state_name: `State ${String(s).padStart(2, '0')}`,
    });
    for (let d = 1; d <= districtsPerState; d++) {
      // State 3, district 7 gives 3007. Ids stay unique up to 1000 districts per state; with 1001,
      // the last one of state 1 would equal 2001, the first of state 2.
      const districtId = s * 1000 + d;
      districtIds.push(districtId);
      districtRows.push({
        ...common(districtRows.length + 1),
        fld_state_id: s,
        fld_state_code: `S${s}`,
        fld_state_name: `State ${s}`,
        fld_district_id: districtId,
        fld_district_name: `District ${s}-${d}`,
      });
      // About ten facilities share a pincode.
      const perDistrict = Math.max(
        1,
        Math.round(facilityCount / (states * districtsPerState) / 10),
      );
      // With the defaults, 100000 / 720 / 10 rounds to 14 pincodes per district; small seeds still
      // get one.
      for (let p = 0; p < perDistrict; p++) {
        // The remainder keeps the number between 100000 and 999998, hence six digits. District
        // 1001 starts with 137037, then 144956. Two districts can arrive at the same pincode.
        pincodes.push(String(100000 + ((districtId * 37 + p * 7919) % 899999)));
      }
    }
  }

  const facilityRows = [];
  for (let f = 1; f <= facilityCount; f++) {
    // Needs at least one district as soon as there are facilities, because the row below reads its
    // fields.
    const district = districtRows[Math.floor(next() * districtRows.length)];
    // Drawn from the whole list, not from the district's own share, so a facility's pincode does
    // not tell its district.
    const pincode = pincodes[Math.floor(next() * pincodes.length)];
    const category = FACILITY_CATEGORIES[Math.floor(next() * FACILITY_CATEGORIES.length)];
    // The spread comes first, so its two draws precede those for name, coordinates and pincode.
    // About one row in ten stores its pincode with a trailing space, while the address and the
    // returned list hold it without one.
    facilityRows.push({
      ...common(f),
      fld_state_id: district.fld_state_id,
      fld_state_code: district.fld_state_code,
      fld_state_name: district.fld_state_name,
      fld_district_id: district.fld_district_id,
      fld_district_name: district.fld_district_name,
      fld_facility_category_id: category,
      fld_facility_category_name: `Category ${category}`,
      fld_facility_id: 500000 + f,
      fld_facility_code: `F${f}`,
      fld_facility_name: `Facility ${Math.floor(next() * 1e6)} ${f}`,
      fld_facility_geo_x: (8 + next() * 28).toFixed(6),
      fld_facility_geo_y: (68 + next() * 29).toFixed(6),
      fld_facility_address: `${f} Main Road, ${district.fld_district_name}, ${pincode}`,
      fld_art_code: null,
      fld_pincode: next() < 0.1 ? `${pincode} ` : pincode,
    });
  }

  const counsellorRows = [];
  for (let c = 1; c <= counsellorCount; c++) {
    // Deals counsellors out in turn: with 36 states, counsellor 1 goes to state 2, 35 to state 36
    // and 36 to state 1.
    const s = 1 + (c % states);
    counsellorRows.push({
      ...common(c),
      fld_state_sw_id: s,
      fld_state_code: `S${s}`,
      fld_state_name: `State ${s}`,
      fld_counsellor_id: c,
      fld_counsellor_name: `Counsellor ${c}`,
      fld_mobile_number: String(9000000000 + c),
      fld_creation_date: stamp,
      fld_gtm_id: null,
      fld_loggedin_user_id: null,
    });
  }

  type Row = Record<string, string | number | null>;
  const questionRows: Row[] = [];
  const optionRows: Row[] = [];
  // Questions and options take no random draws, so their counts can change without altering the
  // other tables.
  for (const formId of [101, 102, 103]) {
    for (let q = 1; q <= questionsPerForm; q++) {
      // Runs on across the forms: with 100 questions each, the first question of form 102 gets
      // 101.
      const slno = questionRows.length + 1;
      // This code ties a question to its options: the question holds it in fld_mob_bind_query, its
      // options in fld_bind_type_code.
      const bindType = `BT${formId}_${q}`;
      questionRows.push({
        fld_slno: slno,
        fld_form_id: formId,
        fld_form_name: `Form ${formId}`,
        fld_question_number: q,
        fld_qn_eng_text: `Question ${q} of form ${formId}?`,
        fld_qn_widget_type: 'radio',
        fld_qn_mob_widget_id: `w_${formId}_${q}`,
        fld_qn_display_order: q,
        fld_mob_bind_query: bindType,
        fld_is_active: 1,
        fld_is_deleted: 0,
      });
      for (let o = 1; o <= optionsPerBindType; o++) {
        optionRows.push({
          fld_slno: optionRows.length + 1,
          fld_data_code: String(o),
          fld_data_value: `Option ${o}`,
          fld_bind_type_code: bindType,
          fld_bind_type_name: bindType,
          fld_is_active: '1',
        });
      }
    }
  }

  const response = {
    master_tbl_state: stateRows,
    master_tbl_district: districtRows,
    master_tbl_facility: facilityRows,
    master_tbl_counsellor: counsellorRows,
    master_tbl_dynamic: questionRows,
    bind_tbl_common: optionRows,
  };
  // The defaults give 36 + 720 + 100000 + 2000 + 300 + 3000 = 106056 rows.
  const rowCount = Object.values(response).reduce((sum, rows) => sum + rows.length, 0);
  // Duplicates are dropped only here; during the facility draw a repeated pincode had a
  // proportionally higher chance.
  return { seed: { response }, rowCount, districtIds, pincodes: [...new Set(pincodes)] };
}

/**
 * Builds the content of assets/seed_data.json: real states and districts (from the
 * india-state-district package), sample facilities and counsellors, and the question bank of
 * the three questionnaires. Everything here is deterministic: no clock, no randomness.
 */
import { getAllStatesWithDistricts } from 'india-state-district';

/**
 * null marks a column with no value in that row, such as fld_art_code outside ART centres.
 * JSON.stringify writes null but would drop an undefined property, so undefined is not allowed
 * here.
 */
type Value = string | number | null;
export type SeedRow = Record<string, Value>;
export interface SeedAsset {
  /**
   * The key order buildSeed uses for these tables is also the order in which serializeSeed writes
   * them.
   */
  response: {
    master_tbl_state: SeedRow[];
    master_tbl_district: SeedRow[];
    master_tbl_facility: SeedRow[];
    master_tbl_counsellor: SeedRow[];
    master_tbl_dynamic: SeedRow[];
    bind_tbl_common: SeedRow[];
  };
}

/** Fixed so that the asset is the same on every run. */
const INSERTED_AT = '2026-01-01T00:00:00.000';

/**
 * Spread last into state, district, facility and counsellor rows, so a key added here overrides
 * one of the same name set earlier in the row. The question bank and the options spell out their
 * own flags, the options as text, so a change here does not reach them.
 */
const masterFlags = {
  fld_is_active: 1,
  fld_system_inserted_datetime: INSERTED_AT,
  fld_modified_no: 0,
  fld_is_deleted: 0,
  fld_sent_to_server: 1,
};

// Corrections to the package's district names: stray blanks are trimmed for all; the table
// below mends entries the package got wrong and applies official renames it lacks.
const districtFixes: Record<string, Record<string, readonly string[]>> = {
  AP: { 'Sri SathyaYSR': ['Sri Sathya Sai', 'YSR Kadapa'] },
  DL: { 'Shahdara district': ['Shahdara'] },
  KA: {
    Bellary: ['Ballari'],
    Belgaum: ['Belagavi'],
    'Bangalore Rural': ['Bengaluru Rural'],
    'Bangalore Urban': ['Bengaluru Urban'],
    Chikmagalur: ['Chikkamagaluru'],
    Gulbarga: ['Kalaburagi'],
    Koppala: ['Koppal'],
    Mysore: ['Mysuru'],
    Shimoga: ['Shivamogga'],
  },
  MH: {
    Ahmednagar: ['Ahilyanagar'],
    Aurangabad: ['Chhatrapati Sambhajinagar'],
    'Mumbai suburban': ['Mumbai Suburban'],
    Osmanabad: ['Dharashiv'],
  },
  UP: { Allahabad: ['Prayagraj'], Faizabad: ['Ayodhya'] },
};

interface StateEntry {
  /**
   * Position in the package's list, from 1. It fills both fld_slno and fld_state_sw_id, so a
   * change in the package's order renumbers the states.
   */
  swId: number;
  code: string;
  name: string;
  /**
   * Ids run on from one state to the next instead of restarting at 1, so an id alone identifies a
   * district.
   */
  districts: { id: number; name: string }[];
}

/**
 * Corrections are applied before numbering, so a fix that splits one entry in two raises the ids
 * of all later districts by one. If the first state had three names after its fixes, they would
 * get 1 to 3 and the next state's first district 4.
 */
function loadStates(): StateEntry[] {
  let districtId = 0;
  return getAllStatesWithDistricts().map((state, index) => {
    // A state without an entry in the table gets an empty one, so its names are only trimmed.
    const fixes = districtFixes[state.code] ?? {};
    // A fix is a list because one raw entry can hold two districts: under AP, 'Sri SathyaYSR'
    // becomes 'Sri Sathya Sai' and 'YSR Kadapa'. The lookup uses the trimmed name, so keys in
    // districtFixes must have no outer blanks.
    const names = state.districts.flatMap((raw) => {
      const name = raw.trim();
      return fixes[name] ?? [name];
    });
    // Checked after the fixes, since a rename can collide with a name already in the list, for
    // instance if both 'Mysore' and 'Mysuru' were present. buildFacilities takes the first
    // district with a matching name, so it could never reach the second. Names need to be unique
    // within a state only.
    if (new Set(names).size !== names.length) {
      throw new Error(`Duplicate district names in ${state.code}`);
    }
    return {
      swId: index + 1,
      code: state.code,
      name: state.name.trim(),
      districts: names.map((name) => ({ id: ++districtId, name })),
    };
  });
}

// ---------------------------------------------------------------- facilities

/** Facility categories and the names the server uses for them. */
export const FACILITY_CATEGORIES: Readonly<Record<string, string>> = {
  '11': 'ICTC',
  '12': 'STI Clinic (DSRC)',
  '15': 'ART Centre',
  '7': 'TI Project - Female Sex Workers',
  '33': 'TI Project - Men who have Sex with Men',
  '10': 'TI Project - People who Inject Drugs',
  '9': 'TI Project - Migrant Workers',
};
/**
 * The order in which buildFacilities hands out these categories. Each code needs a name in
 * FACILITY_CATEGORIES that starts with 'TI Project - ', because facility names are made by cutting
 * off those 13 characters.
 */
const TI_CATEGORIES = ['7', '33', '10', '9'] as const;

interface Place {
  /**
   * Text, like the coordinates, so the digits are written as given: '73.8740' keeps its final
   * zero, which a number would lose.
   */
  pincode: string;
  /**
   * Goes to fld_facility_geo_x, and lng to fld_facility_geo_y, so x is the north-south value in
   * these rows.
   */
  lat: string;
  lng: string;
  /**
   * Used in the address, and for a second place also in the facility names.
   */
  locality: string;
}
interface SampleDistrict {
  /**
   * State code as the package gives it; buildFacilities throws if no state has it.
   */
  state: string;
  /**
   * Must equal a name as loadStates leaves it, after trimming and fixes: 'Mysuru', not 'Mysore'. A
   * new rename in districtFixes has to be followed here, or buildFacilities throws.
   */
  district: string;
  /**
   * Receives four facilities: an ICTC, an STI clinic, an ART centre and a TI project.
   */
  hq: Place;
  /**
   * Adds two more facilities, an ICTC and a TI project; a district without it stays at four.
   */
  second?: Place;
}

/**
 * All four parameters are strings, so the type checker cannot notice swapped coordinates; latitude
 * comes before longitude.
 */
const place = (pincode: string, lat: string, lng: string, locality: string): Place => ({
  pincode,
  lat,
  lng,
  locality,
});

// Real pincodes and coordinates of each district's headquarters area (and of a second area).
const SAMPLE_DISTRICTS: readonly SampleDistrict[] = [
  {
    state: 'MH',
    district: 'Pune',
    hq: place('411001', '18.5286', '73.8740', 'Station Road'),
    second: place('411011', '18.5196', '73.8553', 'Kasba Peth'),
  },
  {
    state: 'MH',
    district: 'Mumbai City',
    hq: place('400008', '18.9633', '72.8336', 'Byculla'),
    second: place('400012', '19.0025', '72.8420', 'Parel'),
  },
  {
    state: 'MH',
    district: 'Nagpur',
    hq: place('440003', '21.1349', '79.0925', 'Medical Square'),
    second: place('440001', '21.1535', '79.0780', 'Civil Lines'),
  },
  {
    state: 'KA',
    district: 'Bengaluru Urban',
    hq: place('560002', '12.9637', '77.5737', 'Fort Road'),
    second: place('560029', '12.9416', '77.5960', 'Hosur Road'),
  },
  { state: 'KA', district: 'Mysuru', hq: place('570001', '12.3142', '76.6517', 'Irwin Road') },
  {
    state: 'KA',
    district: 'Dakshina Kannada',
    hq: place('575001', '12.8656', '74.8452', 'Hampankatta, Mangaluru'),
    second: place('575002', '12.8710', '74.8612', 'Kankanady, Mangaluru'),
  },
  {
    state: 'TN',
    district: 'Chennai',
    hq: place('600003', '13.0810', '80.2767', 'Park Town'),
    second: place('600010', '13.0777', '80.2420', 'Kilpauk'),
  },
  {
    state: 'TN',
    district: 'Madurai',
    hq: place('625020', '9.9277', '78.1353', 'Panagal Road'),
    second: place('625001', '9.9195', '78.1193', 'Town Hall Road'),
  },
  {
    state: 'TN',
    district: 'Coimbatore',
    hq: place('641018', '11.0014', '76.9686', 'Trichy Road'),
    second: place('641001', '10.9946', '76.9614', 'Town Hall'),
  },
  {
    state: 'UP',
    district: 'Lucknow',
    hq: place('226003', '26.8695', '80.9161', 'Chowk'),
    second: place('226001', '26.8500', '80.9460', 'Hazratganj'),
  },
  {
    state: 'UP',
    district: 'Varanasi',
    hq: place('221001', '25.3162', '83.0045', 'Kabir Chaura'),
    second: place('221005', '25.2677', '82.9913', 'Lanka'),
  },
  {
    state: 'UP',
    district: 'Agra',
    hq: place('282002', '27.1856', '78.0102', 'Hospital Road'),
    second: place('282001', '27.1767', '78.0081', 'Raja Ki Mandi'),
  },
  {
    state: 'WB',
    district: 'Kolkata',
    hq: place('700073', '22.5744', '88.3627', 'College Street'),
    second: place('700020', '22.5396', '88.3443', 'Bhowanipore'),
  },
  { state: 'WB', district: 'Howrah', hq: place('711101', '22.5880', '88.3100', 'Howrah Maidan') },
  {
    state: 'WB',
    district: 'Darjeeling',
    hq: place('734101', '27.0436', '88.2657', 'Gandhi Road'),
    second: place('734001', '26.7271', '88.3953', 'Siliguri'),
  },
  {
    state: 'DL',
    district: 'New Delhi',
    hq: place('110029', '28.5680', '77.2058', 'Ansari Nagar'),
    second: place('110001', '28.6264', '77.2002', 'Baba Kharak Singh Marg'),
  },
  {
    state: 'DL',
    district: 'Central Delhi',
    hq: place('110002', '28.6384', '77.2380', 'Daryaganj'),
  },
  {
    state: 'DL',
    district: 'Shahdara',
    hq: place('110095', '28.6863', '77.3105', 'Dilshad Garden'),
  },
  {
    state: 'GJ',
    district: 'Ahmedabad',
    hq: place('380016', '23.0532', '72.6032', 'Asarwa'),
    second: place('380001', '23.0258', '72.5873', 'Bhadra'),
  },
  { state: 'GJ', district: 'Surat', hq: place('395001', '21.1790', '72.8160', 'Majura Gate') },
  {
    state: 'KL',
    district: 'Thiruvananthapuram',
    hq: place('695011', '8.5237', '76.9284', 'Medical College'),
    second: place('695035', '8.4993', '76.9413', 'Vanchiyoor'),
  },
  { state: 'KL', district: 'Ernakulam', hq: place('682011', '9.9675', '76.2887', 'Hospital Road') },
  {
    state: 'TG',
    district: 'Hyderabad',
    hq: place('500012', '17.3726', '78.4736', 'Afzal Gunj'),
    second: place('500003', '17.4246', '78.5035', 'Musheerabad'),
  },
];

/** The one sample facility whose pincode is stored with a trailing blank, as some server rows are. */
const PADDED_PINCODE_FACILITY = 'Sample STI Clinic (DSRC), District Hospital Pune';

/**
 * Walks the sample districts in order. There are 23, of which 17 have a second place, so the
 * result is 23 × 4 + 17 × 2 = 126 rows with ids 1001 to 1126. A district inserted anywhere but at
 * the end shifts the ids and the TI categories of those after it.
 */
function buildFacilities(states: readonly StateEntry[]): SeedRow[] {
  const rows: SeedRow[] = [];
  let facilityId = 1000;
  // Kept outside the loop so the rotation carries on between districts: Pune takes '7' and '33',
  // Mumbai City '10' and '9', Nagpur '7' again. Restarting it for each district would leave '10'
  // and '9' unused, as a district takes two turns at most.
  let tiTurn = 0;
  for (const sample of SAMPLE_DISTRICTS) {
    const state = states.find((s) => s.code === sample.state);
    const district = state?.districts.find((d) => d.name === sample.district);
    // Both lookups go by text, so a misspelt sample stops the build instead of yielding facilities
    // without a district.
    if (!state || !district) throw new Error(`Unknown district ${sample.state}/${sample.district}`);

    // Created anew for each district so that it captures that district and its state, while rows
    // and facilityId are shared by the whole run.
    const add = (category: string, name: string, where: Place, building: string) => {
      const id = ++facilityId;
      // Used only in fld_facility_code, where the first row gets SAMPLE-ICTC-1001. Whatever is not
      // 11, 12 or 15 counts as TI, so a new category of another kind needs its own branch.
      const short =
        category === '11' ? 'ICTC' : category === '12' ? 'STI' : category === '15' ? 'ART' : 'TI';
      // Matched on the full facility name, so rewording the STI clinic's name further down would
      // end the padding without an error. Only fld_pincode gets the blank, as '411001 '; the
      // address uses the plain value.
      const pincode = name === PADDED_PINCODE_FACILITY ? `${where.pincode} ` : where.pincode;
      rows.push({
        fld_state_id: state.swId,
        fld_state_code: state.code,
        fld_state_name: state.name,
        fld_district_id: district.id,
        fld_district_name: district.name,
        fld_facility_category_id: category,
        fld_facility_category_name: FACILITY_CATEGORIES[category],
        fld_facility_id: id,
        fld_facility_code: `SAMPLE-${short}-${id}`,
        fld_facility_name: name,
        fld_facility_geo_x: where.lat,
        fld_facility_geo_y: where.lng,
        fld_facility_address: `${building}, ${where.locality}, ${district.name}, ${state.name} - ${where.pincode}`,
        fld_art_code: category === '15' ? `SAMPLE-ART-${id}` : null,
        fld_pincode: pincode,
        ...masterFlags,
      });
    };
    // Each call uses up a turn. Callers keep the answer in a variable because they need it twice,
    // as the category and to look up its name, and a second call would give the next category.
    const nextTi = () => TI_CATEGORIES[tiTurn++ % TI_CATEGORIES.length];

    const hospital = `District Hospital ${district.name}`;
    // The order of these calls fixes the ids: in Pune the ICTC is 1001, the STI clinic 1002, the
    // ART centre 1003 and the TI project 1004.
    add('11', `Sample ICTC, ${hospital}`, sample.hq, 'District Hospital');
    add('12', `Sample STI Clinic (DSRC), ${hospital}`, sample.hq, 'District Hospital');
    add('15', `Sample ART Centre, ${hospital}`, sample.hq, 'District Hospital');
    const ti = nextTi();
    // The slice leaves just the group for the brackets: category '7' in Pune gives 'Sample TI
    // Project (Female Sex Workers), Pune'.
    add(
      ti,
      `Sample TI Project (${FACILITY_CATEGORIES[ti].slice(13)}), ${district.name}`,
      sample.hq,
      'Drop-in Centre',
    );
    // Names here use the locality rather than the district, which tells them apart from the
    // headquarters rows: Pune's second ICTC is 'Sample ICTC, Community Health Centre Kasba Peth'.
    if (sample.second) {
      const where = sample.second;
      add(
        '11',
        `Sample ICTC, Community Health Centre ${where.locality}`,
        where,
        'Community Health Centre',
      );
      const ti2 = nextTi();
      add(
        ti2,
        `Sample TI Project (${FACILITY_CATEGORIES[ti2].slice(13)}), ${where.locality}`,
        where,
        'Outreach Office',
      );
    }
  }
  return rows;
}

// ---------------------------------------------------------------- counsellors

const SAMPLE_COUNSELLORS: readonly (readonly [string, string])[] = [
  ['MH', 'Sample Counsellor Anita'],
  ['MH', 'Sample Counsellor Rahul'],
  ['KA', 'Sample Counsellor Kavya'],
  ['KA', 'Sample Counsellor Manjunath'],
  ['TN', 'Sample Counsellor Lakshmi'],
  ['TN', 'Sample Counsellor Senthil'],
  ['UP', 'Sample Counsellor Pooja'],
  ['UP', 'Sample Counsellor Vikas'],
  ['WB', 'Sample Counsellor Moumita'],
  ['DL', 'Sample Counsellor Neha'],
  ['GJ', 'Sample Counsellor Hetal'],
  ['KL', 'Sample Counsellor Thomas'],
];

/**
 * Ids and mobile numbers follow the position in the list, so adding entries at the end keeps the
 * existing ones unchanged. Two-digit padding gives ten-digit numbers for up to 99 entries: the
 * first is 9000000001, the twelfth 9000000012.
 */
function buildCounsellors(states: readonly StateEntry[]): SeedRow[] {
  return SAMPLE_COUNSELLORS.map(([code, name], index) => {
    const state = states.find((s) => s.code === code);
    if (!state) throw new Error(`Unknown state ${code}`);
    return {
      fld_slno: index + 1,
      fld_state_sw_id: state.swId,
      fld_state_code: state.code,
      fld_state_name: state.name,
      fld_counsellor_id: index + 1,
      fld_counsellor_name: name,
      // Not real numbers: the 90000000xx range is kept for samples.
      fld_mobile_number: `90000000${String(index + 1).padStart(2, '0')}`,
      fld_creation_date: INSERTED_AT,
      ...masterFlags,
    };
  });
}

// ---------------------------------------------------------------- question bank

interface OptionList {
  /**
   * Matches a question's bind and is written as fld_bind_type_code, by which that question's query
   * picks its options.
   */
  code: string;
  name: string;
  /**
   * Reordering or inserting values changes the codes of those that follow. A word can also have
   * different codes in different lists: 'Yes' is 1 in list 101, 2 in 105 and 3 in 107.
   */
  values: readonly string[];
}

/** Option lists by bind type code; an option's code is its position, from "1". */
export const OPTION_LISTS: readonly OptionList[] = [
  { code: '101', name: 'Yes/No', values: ['Yes', 'No'] },
  { code: '102', name: 'Gender', values: ['Male', 'Female', 'Other'] },
  {
    code: '103',
    name: 'HIV Testing Topic',
    values: [
      'Book an HIV test',
      'Regular screenings',
      'Regular screenings for people at higher risk',
      'After your HIV test',
    ],
  },
  {
    code: '104',
    name: 'Proceed Further',
    values: ['Continue with mobile number', 'Continue with ABHA number (unique ID)', 'Exit'],
  },
  { code: '105', name: 'STI Unprotected Sex', values: ['No', 'Yes', 'Not sure'] },
  { code: '106', name: 'STI Partner Count', values: ['None', 'One', 'More than one'] },
  { code: '107', name: 'STI Diagnosed', values: ['No', 'Not sure', 'Yes'] },
  { code: '108', name: 'STI Symptoms', values: ['No', 'Not sure', 'Yes'] },
  { code: '109', name: 'STI Tested Recently', values: ['Yes', 'Not sure', 'No'] },
];

interface Question {
  /**
   * Serves as question number, display order and last part of the widget id, so it must be unique
   * within its form.
   */
  order: number;
  text: string;
  /** Bind type code of a radio question; none for the typed age. */
  bind?: string;
  /** The record column the answer is stored in; none for a question the record leaves out. */
  column: string | null;
}

interface Form {
  /**
   * Part of each widget id, as in et_101_1 and rg_102_1, which lets order start from 1 again in
   * every form.
   */
  id: number;
  name: string;
  /**
   * Written beside every question of the form; the questions' column names refer to this table.
   */
  table: string;
  questions: readonly Question[];
}

/**
 * Each bind must be the code of a list in OPTION_LISTS, since the question's query finds its
 * options by that code alone.
 */
export const FORMS: readonly Form[] = [
  {
    id: 101,
    name: 'Self Risk Assessment',
    table: 'trn_tbl_risk_prediction',
    questions: [
      { order: 1, text: 'What is your age?', column: 'fld_age' },
      { order: 2, text: 'What is your gender?', bind: '102', column: 'fld_gender_id' },
      {
        order: 3,
        text: 'Have you ever had sex with more than one partner?',
        bind: '101',
        column: 'fld_ever_had_sex_more_then_one_partner_id',
      },
      {
        order: 4,
        text: 'Have you ever shared needles or syringes for injecting drugs?',
        bind: '101',
        column: 'fld_ever_shared_needles_syringes_for_injecting_drug_id',
      },
      {
        order: 5,
        text: 'Have you ever had sex with someone in exchange for money, drugs or gifts?',
        bind: '101',
        column: 'fld_had_sex_with_someone_exchange_for_money_id',
      },
      {
        order: 6,
        text: 'Has your partner engaged in any of the above three behaviours?',
        bind: '101',
        column: 'fld_has_your_partner_engaged_above_three_behaviours_id',
      },
      {
        order: 7,
        text: 'Has your regular sex partner ever been male or transgender?',
        bind: '101',
        column: 'fld_has_your_reg_sex_partner_ever_been_male_or_tg_id',
      },
      {
        order: 8,
        text: 'Do you have sores, lower abdominal pain, unusual discharge or pain while urinating?',
        bind: '101',
        column: 'fld_sores_abdominal_discharg_urinating_id',
      },
      {
        order: 9,
        text: 'Has your partner been diagnosed with HIV or an STI, or shown symptoms of one?',
        bind: '101',
        column: 'fld_partner_hiv_sti_id',
      },
      {
        order: 10,
        text: 'Would you like help to get tested at a testing centre?',
        bind: '101',
        column: null,
      },
    ],
  },
  {
    id: 102,
    name: 'HIV Testing and Prevention',
    table: 'trn_tbl_hiv_testing',
    questions: [
      {
        order: 1,
        text: 'What would you like to know about?',
        bind: '103',
        column: 'fld_simple_guide_to_book_test_id',
      },
      {
        order: 2,
        text: 'How would you like to proceed?',
        bind: '104',
        column: 'fld_option_proceed_further_id',
      },
      { order: 3, text: 'What is your gender?', bind: '102', column: 'fld_gender_id' },
    ],
  },
  {
    id: 103,
    name: 'STI Risk Assessment',
    table: 'trn_tbl_sti_risk_prediction',
    questions: [
      {
        order: 1,
        text: 'Have you had sex without a condom in the last six months?',
        bind: '105',
        column: 'fld_had_unprotected_sex_last_six_month_id',
      },
      {
        order: 2,
        text: 'How many sexual partners have you had in the last year?',
        bind: '106',
        column: 'fld_how_many_sexual_partner_you_had_last_year_id',
      },
      {
        order: 3,
        text: 'Have you ever been diagnosed with a sexually transmitted infection (STI)?',
        bind: '107',
        column: 'fld_ever_diagnosed_with_sti_id',
      },
      {
        order: 4,
        text: 'Have you recently noticed any STI symptoms, such as sores, unusual discharge or pain while urinating?',
        bind: '108',
        column: 'fld_have_noticed_any_sti_symptomes_recently_id',
      },
      {
        order: 5,
        text: 'Have you or your partner been tested for STIs in the last six months?',
        bind: '109',
        column: 'fld_have_you_or_partner_tested_for_sti_last_6_month_id',
      },
    ],
  },
];

/**
 * The type also decides the widget id's prefix: 'Radio' gives rg, anything else et.
 */
const WIDGET_EDIT_TEXT = { code: 1, type: 'EditText', input: 'number' };
const WIDGET_RADIO = { code: 2, type: 'Radio', input: 'radio' };

/**
 * Makes one row per question and stores with each radio question the SQL that fetches its options.
 * The query sorts by the code cast to an integer, because codes are text and '10' would otherwise
 * come before '2'.
 */
function buildQuestionBank(): SeedRow[] {
  // Counts across forms: form 101 takes 1 to 10, form 102 takes 11 to 13 and form 103 takes 14 to
  // 18.
  let slno = 0;
  return FORMS.flatMap((form) =>
    form.questions.map((q) => {
      // A missing bind is what marks a typed question. The same test sets the length and value
      // limits and leaves the option query null, so a second typed question would get the limits
      // of the age.
      const widget = q.bind === undefined ? WIDGET_EDIT_TEXT : WIDGET_RADIO;
      return {
        fld_slno: ++slno,
        fld_form_id: form.id,
        fld_form_name: form.name,
        fld_table_name: form.table,
        fld_question_number: q.order,
        fld_qn_eng_text: q.text,
        fld_qn_widget_type_code: widget.code,
        fld_qn_widget_type: widget.type,
        fld_widget_input_type: widget.input,
        fld_qn_mob_widget_id: `${widget.type === 'Radio' ? 'rg' : 'et'}_${form.id}_${q.order}`,
        fld_qn_display_order: q.order,
        fld_qn_db_col_name: q.column,
        fld_mob_bind_query: q.bind ?? null,
        fld_is_qn_parent: 0,
        fld_get_code_mob_query:
          q.bind === undefined
            ? null
            : 'SELECT fld_data_code, fld_data_value FROM bind_tbl_common WHERE ' +
              `fld_bind_type_code = ${q.bind} AND fld_is_active = '1' ` +
              'ORDER BY CAST(fld_data_code AS INTEGER)',
        fld_is_skip_qn: 0,
        fld_qn_mandatory: 1,
        fld_max_length: q.bind === undefined ? 2 : null,
        fld_min_length: q.bind === undefined ? 1 : null,
        fld_max_value: q.bind === undefined ? 119 : null,
        fld_min_value: q.bind === undefined ? 1 : null,
        fld_is_active: 1,
        fld_is_deleted: 0,
        fld_sent_to_server: 1,
        fld_system_inserted_datetime: INSERTED_AT,
        fld_modified_no: 0,
      };
    }),
  );
}

/**
 * The row number counts across all lists, while the data code restarts at 1 in each: 'Yes' and
 * 'No' of list 101 are rows 1 and 2, and 'Male' is row 3 with code '1'. The active flag is text,
 * as in the comparison of the questions' option query.
 */
function buildOptions(): SeedRow[] {
  let slno = 0;
  return OPTION_LISTS.flatMap((list) =>
    list.values.map((value, index) => ({
      fld_slno: ++slno,
      fld_data_code: String(index + 1),
      fld_data_value: value,
      fld_bind_type_code: list.code,
      fld_bind_type_name: list.name,
      fld_is_active: '1',
      fld_sent_to_server: '1',
      fld_system_inserted_datetime: INSERTED_AT,
      fld_modified_no: '0',
    })),
  );
}

// ---------------------------------------------------------------- the asset

export function buildSeed(): SeedAsset {
  // Loaded once and shared, so facility and counsellor rows carry the same state and district ids
  // as the state and district tables built from it.
  const states = loadStates();
  return {
    response: {
      master_tbl_state: states.map((s) => ({
        fld_slno: s.swId,
        fld_state_sw_id: s.swId,
        fld_state_code: s.code,
        fld_state_name: s.name,
        ...masterFlags,
      })),
      master_tbl_district: states.flatMap((s) =>
        s.districts.map((d) => ({
          fld_slno: d.id,
          fld_state_id: s.swId,
          fld_state_code: s.code,
          fld_state_name: s.name,
          fld_district_id: d.id,
          fld_district_name: d.name,
          ...masterFlags,
        })),
      ),
      // No fld_slno: the facility table is fetched as a delta from its high-water mark, so
      // sample rows must leave that mark at 0 or the server's first facilities never arrive.
      master_tbl_facility: buildFacilities(states),
      master_tbl_counsellor: buildCounsellors(states),
      master_tbl_dynamic: buildQuestionBank(),
      bind_tbl_common: buildOptions(),
    },
  };
}

/** One row per line, so a change to the data shows as a readable diff. */
export function serializeSeed(seed: SeedAsset): string {
  const tables = Object.entries(seed.response).map(([table, rows]) => {
    // Each row is stringified on its own; indenting the whole object with JSON.stringify would put
    // every column on a separate line.
    const lines = rows.map((row) => `    ${JSON.stringify(row)}`);
    return `  ${JSON.stringify(table)}: [\n${lines.join(',\n')}\n  ]`;
  });
  // The outer braces are written by hand around the joined tables. Commas come only from the
  // joins, so none trails after the last row or table and the text stays valid JSON.
  return `{"response": {\n${tables.join(',\n')}\n}}\n`;
}

/**
 * The local database schema, kept as data so the CREATE statements and the known-column
 * checks come from one place. Column names are the server's, spelling included.
 */

export const DATABASE_FILE_NAME = 'velmora_master.db';
export const SCHEMA_VERSION = 1;

/**
 * In SQLite these words set a column's affinity, not a strict type: the text '1' stored in an
 * INTEGER column becomes the number 1, and the number 1 stored in a TEXT column becomes '1'.
 * INTEGER together with PRIMARY KEY also makes the column the rowid, so SQLite numbers a row
 * inserted without it. A new type has to be added here by hand, as parseColumn casts the word it
 * finds without comparing it with this list.
 */
export type ColumnType = 'INTEGER' | 'TEXT' | 'REAL';

/**
 * One column, split by parseColumn into the parts that createTableSql later joins again. Joining
 * the three with spaces must give back a valid column definition.
 */
export interface ColumnDef {
  /**
   * Goes unquoted into CREATE TABLE and is matched letter for letter by isKnownColumn. An odd
   * spelling such as flq_faq_answer must therefore stay as it is, or rows that use the server's
   * name would no longer match.
   */
  readonly name: string;
  readonly type: ColumnType;
  /** Constraints as written after the type, e.g. "PRIMARY KEY", "NOT NULL DEFAULT 0"; "" if none. */
  readonly constraints: string;
}

/**
 * A table as built from its list. The order of `columns` is the order in the CREATE statement, and
 * so also the order in which SELECT * returns them.
 */
export interface TableDef {
  readonly name: string;
  readonly columns: readonly ColumnDef[];
}

/**
 * What createIndexSql needs for one CREATE INDEX statement.
 */
export interface IndexDef {
  /**
   * Must be unique in INDEXES, because createIndexSql takes the first entry with the name; SQLite
   * also allows an index name only once in a database.
   */
  readonly name: string;
  /**
   * Typed as TableName, so an index on a table that has no column list doesn't compile.
   */
  readonly table: TableName;
  /** Columns, or expressions of them that queries compare. */
  readonly columns: readonly string[];
}

// Each column as "name TYPE [constraints]", in table order.
const tableColumnLists = {
  master_tbl_state: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_rn INTEGER',
    'fld_rf_id INTEGER',
    'fld_state_sw_id INTEGER',
    'fld_state_code TEXT',
    'fld_state_name TEXT',
    'fld_is_active INTEGER',
    'fld_system_inserted_datetime TEXT',
    'fld_modified_no INTEGER',
    'fld_modified_datetime TEXT',
    'fld_is_deleted INTEGER',
    'fld_sent_to_server INTEGER',
    'fld_reason_for_deletion TEXT',
    'fld_deleted_datetime TEXT',
    'fld_q_id INTEGER',
    'fld_data_source TEXT',
  ],
  master_tbl_district: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_rn INTEGER',
    'fld_rf_id INTEGER',
    'fld_state_id INTEGER',
    'fld_state_code TEXT',
    'fld_state_name TEXT',
    'fld_district_id INTEGER',
    'fld_district_name TEXT',
    'fld_is_active INTEGER',
    'fld_system_inserted_datetime TEXT',
    'fld_modified_no INTEGER',
    'fld_modified_datetime TEXT',
    'fld_is_deleted INTEGER',
    'fld_sent_to_server INTEGER',
    'fld_reason_for_deletion TEXT',
    'fld_deleted_datetime TEXT',
    'fld_q_id INTEGER',
    'fld_data_source TEXT',
  ],
  master_tbl_facility: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_rn INTEGER',
    'fld_rf_id INTEGER',
    'fld_state_id INTEGER',
    'fld_state_code TEXT',
    'fld_state_name TEXT',
    'fld_district_id INTEGER',
    'fld_district_name TEXT',
    'fld_facility_category_id TEXT',
    'fld_facility_category_name TEXT',
    'fld_facility_id INTEGER',
    'fld_facility_code TEXT',
    'fld_facility_name TEXT',
    'fld_facility_geo_x TEXT',
    'fld_facility_geo_y TEXT',
    'fld_facility_address TEXT',
    'fld_art_code TEXT',
    'fld_pincode TEXT',
    'fld_is_active INTEGER',
    'fld_system_inserted_datetime TEXT',
    'fld_modified_no INTEGER',
    'fld_modified_datetime TEXT',
    'fld_is_deleted INTEGER',
    'fld_sent_to_server INTEGER',
    'fld_reason_for_deletion TEXT',
    'fld_deleted_datetime TEXT',
    'fld_q_id INTEGER',
    'fld_data_source TEXT',
  ],
  master_tbl_counsellor: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_rn INTEGER',
    'fld_rf_id INTEGER',
    'fld_state_sw_id INTEGER',
    'fld_state_code TEXT',
    'fld_state_name TEXT',
    'fld_counsellor_id INTEGER',
    'fld_counsellor_name TEXT',
    'fld_mobile_number TEXT',
    'fld_creation_date TEXT',
    'fld_gtm_id INTEGER',
    'fld_is_active INTEGER',
    'fld_system_inserted_datetime TEXT',
    'fld_modified_no INTEGER',
    'fld_modified_datetime TEXT',
    'fld_is_deleted INTEGER',
    'fld_sent_to_server INTEGER',
    'fld_reason_for_deletion TEXT',
    'fld_deleted_datetime TEXT',
    'fld_q_id INTEGER',
    'fld_loggedin_user_id INTEGER',
    'fld_data_source TEXT',
  ],
  master_tbl_dynamic: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_rn INTEGER',
    'fld_rf_id INTEGER',
    'fld_form_id INTEGER',
    'fld_form_name TEXT',
    'fld_sub_header_id INTEGER',
    'fld_sub_header_name TEXT',
    'fld_label_id INTEGER',
    'fld_label_name TEXT',
    'fld_table_name TEXT',
    'fld_question_number INTEGER',
    'fld_qn_eng_text TEXT',
    'fld_qn_telugu_text TEXT',
    'fld_sec_id INTEGER',
    'fld_sub_sec_id INTEGER',
    'fld_qn_widget_type_code INTEGER',
    'fld_qn_widget_type TEXT',
    'fld_widget_input_type TEXT',
    'fld_qn_mob_widget_id TEXT',
    'fld_qn_mob_child_widget_id TEXT',
    'fld_qn_mob_dep_child_widget_id TEXT',
    'fld_doc_qn_no INTEGER',
    'fld_qn_display_order INTEGER',
    'fld_qn_db_col_name TEXT',
    'fld_mob_bind_query TEXT',
    'fld_is_qn_parent INTEGER',
    'fld_get_code_mob_query TEXT',
    'fld_spinner_id_col_names TEXT',
    'fld_watermark_text TEXT',
    'fld_is_skip_qn INTEGER',
    'fld_qn_mandatory INTEGER',
    'fld_max_length INTEGER',
    'fld_min_length INTEGER',
    'fld_max_value REAL',
    'fld_min_value REAL',
    'fld_is_active INTEGER',
    'fld_is_deleted INTEGER',
    'fld_sent_to_server INTEGER',
    'fld_system_inserted_datetime TEXT',
    'fld_modified_no INTEGER',
    'fld_modified_datetime TEXT',
    'fld_is_cross_validation INTEGER',
    'fld_eligible_sec_no INTEGER',
    'fld_qn_mob_enable_or_disable_stat TEXT',
    'fld_qn_error_msg TEXT',
    'fld_is_dead_qn INTEGER',
    'fld_age_logic_qn TEXT',
    'fld_widget_id_sto_enable TEXT',
  ],
  bind_tbl_common: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_rn INTEGER',
    'fld_rf_id INTEGER',
    'fld_data_code TEXT',
    'fld_data_value TEXT',
    'fld_data_value_telugu TEXT',
    'fld_bind_type_code TEXT',
    'fld_bind_type_name TEXT',
    'fld_group_id TEXT',
    'fld_group_name TEXT',
    'fld_occupation_category TEXT',
    'fld_app_version TEXT',
    'fld_is_active TEXT',
    'fld_sent_to_server TEXT',
    'fld_system_inserted_datetime TEXT',
    'fld_modified_no TEXT',
    'fld_modified_datetime TEXT',
    'fld_remarks TEXT',
  ],
  trn_tbl_sti_risk_prediction: [
    'id TEXT PRIMARY KEY',
    'fld_risk_id TEXT',
    'fld_risk_name TEXT',
    'fld_risk_level_name TEXT',
    'fld_had_unprotected_sex_last_six_month_id TEXT',
    'fld_had_unprotected_sex_last_six_month_name TEXT',
    'fld_how_many_sexual_partner_you_had_last_year_id TEXT',
    'fld_how_many_sexual_partner_you_had_last_year_name TEXT',
    'fld_ever_diagnosed_with_sti_id TEXT',
    'fld_ever_diagnosed_with_sti_name TEXT',
    'fld_have_noticed_any_sti_symptomes_recently_id TEXT',
    'fld_have_noticed_any_sti_symptomes_recently_name TEXT',
    'fld_have_you_or_partner_tested_for_sti_last_6_month_id TEXT',
    'fld_have_you_or_partner_tested_for_sti_last_6_month_name TEXT',
    'fld_user_id TEXT',
    'fld_gust_user_id TEXT',
    'fld_q_id TEXT',
    'fld_data_source TEXT',
    'fld_form_fully_completed TEXT',
    'fld_sent_to_server TEXT',
    'fld_geo_x TEXT',
    'fld_geo_y TEXT',
    'created_at TEXT NOT NULL',
    'synced INTEGER NOT NULL DEFAULT 0',
    'synced_at TEXT',
  ],
  trn_tbl_risk_prediction: [
    'id TEXT PRIMARY KEY',
    'fld_risk_level_id TEXT',
    'fld_risk_level_name TEXT',
    'fld_age TEXT',
    'fld_gender_id TEXT',
    'fld_gender_name TEXT',
    'fld_ever_had_sex_more_then_one_partner_id TEXT',
    'fld_ever_had_sex_more_then_one_partner_name TEXT',
    'fld_ever_shared_needles_syringes_for_injecting_drug_id TEXT',
    'fld_ever_shared_needles_syringes_for_injecting_drug_name TEXT',
    'fld_had_sex_with_someone_exchange_for_money_id TEXT',
    'fld_had_sex_with_someone_exchange_for_money_name TEXT',
    'fld_has_your_partner_engaged_above_three_behaviours_id TEXT',
    'fld_has_your_partner_engaged_above_three_behaviours_name TEXT',
    'fld_has_your_reg_sex_partner_ever_been_male_or_tg_id TEXT',
    'fld_has_your_reg_sex_partner_ever_been_male_or_tg_name TEXT',
    'fld_sores_abdominal_discharg_urinating_id TEXT',
    'fld_sores_abdominal_discharg_urinating_name TEXT',
    'fld_partner_hiv_sti_id TEXT',
    'fld_partner_hiv_sti_name TEXT',
    'fld_assistance_testing_centre_id TEXT',
    'fld_assistance_testing_centre_name TEXT',
    'fld_ip_address TEXT',
    'fld_user_agent TEXT',
    'fld_page_name TEXT',
    'fld_country TEXT',
    'fld_state TEXT',
    'fld_district TEXT',
    'fld_city TEXT',
    'fld_q_id TEXT',
    'fld_data_source TEXT',
    'fld_form_fully_completed TEXT',
    'fld_sent_to_server TEXT',
    'fld_geo_x TEXT',
    'fld_geo_y TEXT',
    'created_at TEXT NOT NULL',
    'synced INTEGER NOT NULL DEFAULT 0',
    'synced_at TEXT',
  ],
  trn_tbl_hiv_testing: [
    'id TEXT PRIMARY KEY',
    'fld_option_proceed_further_id TEXT',
    'fld_option_proceed_further_name TEXT',
    'fld_simple_guide_to_book_test_id TEXT',
    'fld_simple_guide_to_book_test_name TEXT',
    'fld_state_id TEXT',
    'fld_state_name TEXT',
    'fld_district_id TEXT',
    'fld_district_name TEXT',
    'fld_mobile_number TEXT',
    'fld_name TEXT',
    'fld_gender_id TEXT',
    'fld_gender_name TEXT',
    'fld_abha_number TEXT',
    'fld_ip_address TEXT',
    'fld_user_agent TEXT',
    'fld_page_name TEXT',
    'fld_country TEXT',
    'fld_state TEXT',
    'fld_district TEXT',
    'fld_city TEXT',
    'fld_q_id TEXT',
    'fld_data_source TEXT',
    'fld_form_fully_completed TEXT',
    'fld_sent_to_server TEXT',
    'fld_geo_x TEXT',
    'fld_geo_y TEXT',
    'created_at TEXT NOT NULL',
    'synced INTEGER NOT NULL DEFAULT 0',
    'synced_at TEXT',
  ],
  trn_tbl_e_referal_slip_details: [
    'id TEXT PRIMARY KEY',
    'fld_state_code TEXT',
    'fld_state_name TEXT',
    'fld_district_id TEXT',
    'fld_district_name TEXT',
    'fld_pin_code TEXT',
    'fld_unique_id TEXT',
    'fld_referal_slip_generation_date TEXT',
    'fld_facility_id TEXT',
    'fld_facility_code TEXT',
    'fld_facility_name TEXT',
    'fld_facility_address TEXT',
    'fld_counsellor_name TEXT',
    'fld_counsellor_mobile_number TEXT',
    'fld_q_id TEXT',
    'fld_data_source TEXT',
    'fld_form_fully_completed TEXT',
    'fld_sent_to_server TEXT',
    'fld_geo_x TEXT',
    'fld_geo_y TEXT',
    'created_at TEXT NOT NULL',
    'synced INTEGER NOT NULL DEFAULT 0',
    'synced_at TEXT',
  ],
  trn_tbl_contact_us_details: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_rn INTEGER',
    'fld_rf_id INTEGER',
    'fld_contact_person_name TEXT',
    'fld_contact_person_number TEXT',
    'fld_additional_details TEXT',
    'fld_contact_person_ip_address TEXT',
    'fld_user_agent TEXT',
    'fld_country TEXT',
    'fld_state TEXT',
    'fld_district TEXT',
    'fld_city TEXT',
    'fld_system_inserted_datetime INTEGER',
    'fld_q_id TEXT',
    'fld_data_source TEXT',
    'fld_form_fully_completed INTEGER',
    'fld_sent_to_server TEXT',
    'fld_geo_x TEXT',
    'fld_geo_y TEXT',
  ],
  trn_tbl_newsletter_signup_details: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_rn INTEGER',
    'fld_rf_id INTEGER',
    'fld_signup_email TEXT',
    'fld_signup_name TEXT',
    'fld_is_active TEXT',
    'fld_system_inserted_datetime INTEGER',
    'fld_q_id INTEGER',
    'fld_data_source TEXT',
    'fld_sent_to_server TEXT',
    'fld_geo_x TEXT',
    'fld_geo_y TEXT',
  ],
  trn_tbl_your_story_details: [
    'fld_slno INTEGER PRIMARY KEY AUTOINCREMENT',
    'fld_name TEXT',
    'fld_email TEXT',
    'fld_description TEXT',
    'fld_is_active TEXT',
    'fld_data_source TEXT',
    'fld_sent_to_server TEXT',
    'fld_system_inserted_datetime TEXT',
  ],
  trn_tbl_faq_details: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_que_id TEXT',
    'fld_faq_question TEXT',
    'flq_faq_answer TEXT',
    'fld_is_active TEXT',
    'fld_is_deleted TEXT',
    'fld_modified_datetime TEXT',
  ],
  trn_tbl_our_voice_details: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_our_voice_id TEXT',
    'fld_display_order TEXT',
    'fld_display_name TEXT',
    'fld_story_content TEXT',
    'fld_image_path TEXT',
    'fld_is_active TEXT',
    'fld_is_deleted TEXT',
    'fld_data_source TEXT',
  ],
  trn_tbl_social_media_feed_details: [
    'fld_slno INTEGER PRIMARY KEY',
    'fld_feed_id TEXT',
    'fld_display_order TEXT',
    'fld_feed_description TEXT',
    'fld_image_path TEXT',
    'fld_url_path TEXT',
    'fld_is_active TEXT',
    'fld_is_deleted TEXT',
    'fld_data_source TEXT',
  ],
  sync_meta: [
    'table_name TEXT PRIMARY KEY',
    'last_slno INTEGER NOT NULL DEFAULT 0',
    'last_synced_at TEXT',
  ],
  questionnaire_response: [
    'id TEXT PRIMARY KEY',
    'service_type TEXT NOT NULL',
    'answers_json TEXT NOT NULL',
    'created_at TEXT NOT NULL',
    'synced INTEGER NOT NULL DEFAULT 0',
    'synced_at TEXT',
  ],
  analytics_session: [
    'session_id TEXT PRIMARY KEY',
    'user_id TEXT NOT NULL',
    'start_time TEXT NOT NULL',
    'end_time TEXT NOT NULL',
    'app_version TEXT',
    'device_json TEXT',
    'ended INTEGER NOT NULL DEFAULT 0',
    'synced INTEGER NOT NULL DEFAULT 0',
  ],
  analytics_event: [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'session_id TEXT NOT NULL',
    'event_type TEXT NOT NULL',
    'screen TEXT',
    'label TEXT',
    'event_time TEXT NOT NULL',
    'extra_json TEXT',
  ],
} as const satisfies Record<string, readonly string[]>;

/**
 * Taken from the keys of the lists, so a table added there is at once part of this type, of
 * TABLES, of TABLE_NAMES and of the column checks. Its indexes, and its place among the synced
 * tables, still have to be entered by hand in INDEXES and SYNCED_MASTER_TABLES.
 */
export type TableName = keyof typeof tableColumnLists;

/**
 * Cuts the text at each single space: the first word is the name, the second the type, and the
 * rest is joined again as the constraints. 'synced INTEGER NOT NULL DEFAULT 0' gives synced,
 * INTEGER and "NOT NULL DEFAULT 0", while 'fld_rn INTEGER' leaves nothing over and gets "".
 * Exactly one space must stand between name and type: with two, the type would be empty and the
 * real one would land in the constraints.
 */
function parseColumn(text: string): ColumnDef {
  const [name, type, ...rest] = text.split(' ');
  return { name, type: type as ColumnType, constraints: rest.join(' ') };
}

/**
 * Built once, when the module loads, and read by the column sets and createTableSql below. The
 * record, each table and each column array are frozen, so a caller can't add or reorder columns
 * for the rest of the app; the single column objects are read-only by their type.
 * Object.fromEntries forgets which keys it was given, hence the cast, which holds because the
 * entries come from tableColumnLists itself.
 */
export const TABLES: Readonly<Record<TableName, TableDef>> = Object.freeze(
  Object.fromEntries(
    Object.entries(tableColumnLists).map(([name, columns]) => [
      name,
      Object.freeze({ name, columns: Object.freeze(columns.map(parseColumn)) }),
    ]),
  ) as Record<TableName, TableDef>,
);

/**
 * Object.keys returns names like these in the order they are written, so the order is that of the
 * lists: the state table first, analytics_event last. The cast is needed because Object.keys is
 * typed as plain strings.
 */
export const TABLE_NAMES = Object.freeze(Object.keys(tableColumnLists) as TableName[]);

/**
 * Each entry becomes one CREATE INDEX statement. The order within `columns` matters: with
 * fld_form_id before fld_qn_display_order, SQLite can find one form's rows and read them already
 * sorted by display order. An index on an expression is used only by a query that writes the same
 * expression, so TRIM(fld_pincode) and the search that compares it must change together.
 */
export const INDEXES: readonly IndexDef[] = Object.freeze([
  { name: 'idx_analytics_event_session', table: 'analytics_event', columns: ['session_id'] },
  { name: 'idx_district_state', table: 'master_tbl_district', columns: ['fld_state_id'] },
  { name: 'idx_facility_district', table: 'master_tbl_facility', columns: ['fld_district_id'] },
  { name: 'idx_facility_state', table: 'master_tbl_facility', columns: ['fld_state_id'] },
  { name: 'idx_counsellor_state', table: 'master_tbl_counsellor', columns: ['fld_state_sw_id'] },
  { name: 'idx_dynamic_form', table: 'master_tbl_dynamic', columns: ['fld_form_id'] },
  {
    name: 'idx_dynamic_form_order',
    table: 'master_tbl_dynamic',
    columns: ['fld_form_id', 'fld_qn_display_order'],
  },
  { name: 'idx_dynamic_widget', table: 'master_tbl_dynamic', columns: ['fld_qn_mob_widget_id'] },
  { name: 'idx_bind_common_type', table: 'bind_tbl_common', columns: ['fld_bind_type_code'] },
  // The pincode search compares the trimmed pincode; added after the first release, so it is
  // also created when a database opens without it.
  {
    name: 'idx_facility_pincode',
    table: 'master_tbl_facility',
    columns: ['TRIM(fld_pincode)'],
  },
] as const satisfies readonly IndexDef[]);

export type IndexName = (typeof INDEXES)[number]['name'];

/** The tables that seeding and the master-data sync fill, in the order they are written. */
export const SYNCED_MASTER_TABLES = Object.freeze([
  'master_tbl_state',
  'master_tbl_district',
  'master_tbl_facility',
  'master_tbl_counsellor',
  'master_tbl_dynamic',
  'bind_tbl_common',
  'trn_tbl_sti_risk_prediction',
  'trn_tbl_risk_prediction',
  'trn_tbl_hiv_testing',
] as const satisfies readonly TableName[]);

/**
 * The union of the names above. It also guards the set below: a record table that isn't among the
 * synced ones doesn't compile there.
 */
export type SyncedMasterTable = (typeof SYNCED_MASTER_TABLES)[number];

/** Record tables among the synced ones: keyed by `id`, with a `synced` flag. */
export const SYNCED_RECORD_TABLES: ReadonlySet<string> = new Set<SyncedMasterTable>([
  'trn_tbl_sti_risk_prediction',
  'trn_tbl_risk_prediction',
  'trn_tbl_hiv_testing',
]);

/**
 * The column names of each table as a set, built once so that checking many rows doesn't search
 * the column arrays again and again. A Map is used so that only real table names are found: on a
 * plain object, a name such as "constructor" would find an inherited member. Its keys are typed as
 * string because names from outside, such as those in seed data, are looked up here too.
 */
const columnSets = new Map<string, ReadonlySet<string>>(
  TABLE_NAMES.map((table) => [table, new Set(TABLES[table].columns.map((c) => c.name))]),
);
/**
 * One shared empty set for each unknown table name. Because of it, tableColumns always returns a
 * set, and its callers need no check for undefined.
 */
const noColumns: ReadonlySet<string> = new Set();

/**
 * A type guard: after a true answer the compiler treats the string as a TableName, so it can be
 * passed to createTableSql or used as a key of TABLES. The comparison is exact, capitals included,
 * although SQLite itself ignores case in table names; "Sync_Meta" is not known here.
 */
export function isKnownTable(table: string): table is TableName {
  return columnSets.has(table);
}

/** The column names of a table; empty for a name that is not a table of the schema. */
export function tableColumns(table: string): ReadonlySet<string> {
  // Hands out the stored set itself, not a copy. The read-only type is what keeps callers from
  // changing it, and a change would alter every later column check.
  return columnSets.get(table) ?? noColumns;
}

/** Whether `column` is a column of `table`: the check before a name is put into SQL. */
export function isKnownColumn(table: string, column: string): boolean {
  // The answer depends on the pair: fld_slno is a column of master_tbl_state but not of
  // trn_tbl_risk_prediction, which is keyed by `id`. An unknown table has the empty set, so any
  // column of it gives false. A text such as 'fld_state_name) --' equals no column name and is
  // refused as well, which matters because column names can't be bound as parameters.
  return tableColumns(table).has(column);
}

/**
 * Builds the statement from TABLES alone. For sync_meta it gives CREATE TABLE sync_meta
 * (table_name TEXT PRIMARY KEY, last_slno INTEGER NOT NULL DEFAULT 0, last_synced_at TEXT). There
 * is no IF NOT EXISTS, so the statement fails on a database that already has the table; it is
 * meant for one that doesn't.
 */
export function createTableSql(table: TableName): string {
  // An empty constraints part is dropped before joining, so a plain column comes out as "fld_rn
  // INTEGER" with no trailing space.
  const columns = TABLES[table].columns.map((c) =>
    [c.name, c.type, c.constraints].filter((part) => part !== '').join(' '),
  );
  return `CREATE TABLE ${table} (${columns.join(', ')})`;
}

/**
 * Builds the statement for one entry of INDEXES. For idx_facility_pincode with `ifNotExists` set,
 * the result is CREATE INDEX IF NOT EXISTS idx_facility_pincode ON master_tbl_facility
 * (TRIM(fld_pincode)). The table must exist before the statement is run.
 */
export function createIndexSql(index: IndexName, options: { ifNotExists?: boolean } = {}): string {
  const def = INDEXES.find((i) => i.name === index);
  // A name without an entry stops here, before any SQL is built. The check also narrows `def`,
  // which `find` types as possibly undefined.
  if (!def) throw new Error(`Unknown index: ${index}`);
  // With IF NOT EXISTS the statement can be run on every opening of a database. SQLite then
  // compares the name only: an index whose columns change under the same name would stay in its
  // old form where it already exists, so a changed index needs a new name or has to be dropped
  // first. Without the option, an existing index makes the statement fail.
  const create = options.ifNotExists ? 'CREATE INDEX IF NOT EXISTS' : 'CREATE INDEX';
  // The column entries are inserted as they are written, unquoted, which is what lets an
  // expression such as TRIM(fld_pincode) stand beside plain column names. Quoting them would turn
  // the expression into the name of a column that doesn't exist.
  return `${create} ${def.name} ON ${def.table} (${def.columns.join(', ')})`;
}

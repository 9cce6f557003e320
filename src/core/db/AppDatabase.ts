import type { PlatformServices } from '../../platform/PlatformServices';
import type { SqlDatabase, SqlExecutor, SqlStatement, SqlValue } from '../../platform/SqlDatabase';
import { localIsoString } from '../localTime';
import { parseSeedText } from './parseSeedText';
import {
  DATABASE_FILE_NAME,
  SCHEMA_VERSION,
  SYNCED_MASTER_TABLES,
  SYNCED_RECORD_TABLES,
  createIndexSql,
  createTableSql,
} from './schema';
import { upsertStatements } from './upsertStatements';

export const SEED_ASSET_PATH = 'assets/seed_data.json';
const SEED_SLICE_ROWS = 2000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Creates every table and index on a new file, in the order the app has always used. */
async function createSchema(tx: SqlExecutor): Promise<void> {
  const batch: SqlStatement[] = [];
  const add = (sql: string) => batch.push({ sql, params: [] });

  add(createTableSql('trn_tbl_your_story_details'));

  for (const sql of [
    createTableSql('trn_tbl_social_media_feed_details'),
    createTableSql('trn_tbl_our_voice_details'),
    createTableSql('trn_tbl_faq_details'),
    createTableSql('trn_tbl_e_referal_slip_details'),
    createTableSql('analytics_session'),
    createTableSql('analytics_event'),
    createIndexSql('idx_analytics_event_session'),
  ]) {
    await tx.run(sql);
  }

  add(createTableSql('master_tbl_state'));
  add(createTableSql('master_tbl_district'));
  add(createIndexSql('idx_district_state'));
  add(createTableSql('master_tbl_facility'));
  add(createIndexSql('idx_facility_district'));
  add(createIndexSql('idx_facility_state'));
  add(createTableSql('master_tbl_counsellor'));
  add(createIndexSql('idx_counsellor_state'));
  add(createTableSql('trn_tbl_contact_us_details'));
  add(createTableSql('trn_tbl_newsletter_signup_details'));
  add(createTableSql('master_tbl_dynamic'));
  add(createIndexSql('idx_dynamic_form'));
  add(createIndexSql('idx_dynamic_form_order'));
  add(createIndexSql('idx_dynamic_widget'));
  add(createTableSql('bind_tbl_common'));
  add(createIndexSql('idx_bind_common_type'));
  add(createTableSql('trn_tbl_hiv_testing'));
  add(createTableSql('trn_tbl_sti_risk_prediction'));
  add(createTableSql('trn_tbl_risk_prediction'));
  add(createTableSql('sync_meta'));
  add(createTableSql('questionnaire_response'));
  await tx.batch(batch);

  for (const table of SYNCED_MASTER_TABLES) {
    await tx.run('INSERT INTO sync_meta (table_name, last_slno) VALUES (?, 0)', [table]);
  }
}

/** Owner of the app's one database file: opens it once, creates the schema, seeds it. */
export class AppDatabase {
  private static shared: AppDatabase | null = null;

  private opened: Promise<SqlDatabase> | null = null;

  constructor(private readonly platform: PlatformServices) {}

  /** Sets up the process-wide instance; start-up calls it once with the platform services. */
  static configure(platform: PlatformServices): AppDatabase {
    if (AppDatabase.shared === null) AppDatabase.shared = new AppDatabase(platform);
    else if (AppDatabase.shared.platform !== platform) {
      throw new Error('AppDatabase is already configured with other platform services');
    }
    return AppDatabase.shared;
  }

  static get instance(): AppDatabase {
    if (AppDatabase.shared === null) {
      throw new Error('AppDatabase.configure(platform) has not been called');
    }
    return AppDatabase.shared;
  }

  /** Forgets the process-wide instance (tests that start the app more than once). */
  static resetInstance(): void {
    AppDatabase.shared = null;
  }

  /** The open database; the first call opens the file and creates the schema if it is new. */
  database(): Promise<SqlDatabase> {
    if (this.opened === null) {
      this.opened = this.open().catch((error: unknown) => {
        this.opened = null;
        throw error;
      });
    }
    return this.opened;
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.platform.openDatabase(DATABASE_FILE_NAME);
    try {
      // Must run outside a transaction, where SQLite ignores it.
      await db.exec('PRAGMA foreign_keys = ON');
      await db.transaction(async (tx) => {
        const row = await tx.first('PRAGMA user_version');
        const version = Number(row?.user_version ?? 0);
        if (version === 0) await createSchema(tx);
        if (version !== SCHEMA_VERSION) await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  /** Whether the state table holds any row at all. */
  async hasSeedData(): Promise<boolean> {
    const db = await this.database();
    return (await db.first('SELECT 1 AS found FROM master_tbl_state LIMIT 1')) !== null;
  }

  /**
   * Copies the bundled seed asset into the synced tables and sets their marks, all in one
   * transaction: any bad input or failing statement leaves every table as it was.
   */
  async seedFromBundledAsset(): Promise<void> {
    const text = await this.platform.assets.readText(SEED_ASSET_PATH);
    const decoded = parseSeedText(text);
    if (!isObject(decoded)) throw new Error('Seed data is not a JSON object');
    const response = decoded.response;
    if (!isObject(response)) throw new Error('Seed data has no "response" object');

    const members = SYNCED_MASTER_TABLES.map((table) => {
      const member = Object.hasOwn(response, table) ? response[table] : undefined;
      if (member !== undefined && member !== null && !Array.isArray(member)) {
        throw new Error(`Seed data member ${table} is not an array`);
      }
      return { table, rows: (member ?? []) as unknown[] };
    });

    const db = await this.database();
    await db.transaction(async (tx) => {
      for (const { table, rows } of members) {
        // Record rows in the seed came from the server; pushing them back would duplicate them.
        const overrides: Record<string, SqlValue> = SYNCED_RECORD_TABLES.has(table)
          ? { synced: 1 }
          : {};
        let highest = 0;
        // Sent in slices so each slice's statements can be freed while the next is built.
        let from = 0;
        do {
          const to = Math.min(rows.length, from + SEED_SLICE_ROWS);
          const plan = upsertStatements(table, rows, overrides, from, to);
          await tx.batch(plan.statements);
          highest = Math.max(highest, plan.highestSlno);
          from = to;
        } while (from < rows.length);
        await tx.run(
          'UPDATE sync_meta SET last_slno = ?, last_synced_at = ? WHERE table_name = ?',
          [highest, localIsoString(this.platform.clock.now()), table],
        );
      }
    });
  }
}

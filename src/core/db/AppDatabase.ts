import type { PlatformServices } from '../../platform/PlatformServices';
import type { SqlDatabase, SqlStatement, SqlValue } from '../../platform/SqlDatabase';
import { localIsoString } from '../localTime';
import { multiRowInserts } from './multiRowInserts';
import { parseSeedText } from './parseSeedText';
import {
  DATABASE_FILE_NAME,
  SCHEMA_VERSION,
  SYNCED_MASTER_TABLES,
  SYNCED_RECORD_TABLES,
  createIndexSql,
  createTableSql,
} from './schema';
import { withoutNul } from './serverTexts';
import { upsertStatements } from './upsertStatements';

export const SEED_ASSET_PATH = 'assets/seed_data.json';
const SEED_SLICE_ROWS = 2000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Every table and index of a new file, its nine sync_meta rows and its version, as one script:
 * on the web each statement sent is a message to the SQLite worker, a script is one. The
 * statements run in the order the app has always created them.
 */
export function schemaScript(): string {
  const statements = [
    createTableSql('trn_tbl_social_media_feed_details'),
    createTableSql('trn_tbl_our_voice_details'),
    createTableSql('trn_tbl_faq_details'),
    createTableSql('trn_tbl_e_referal_slip_details'),
    createTableSql('analytics_session'),
    createTableSql('analytics_event'),
    createIndexSql('idx_analytics_event_session'),
    createTableSql('trn_tbl_your_story_details'),
    createTableSql('master_tbl_state'),
    createTableSql('master_tbl_district'),
    createIndexSql('idx_district_state'),
    createTableSql('master_tbl_facility'),
    createIndexSql('idx_facility_district'),
    createIndexSql('idx_facility_state'),
    createIndexSql('idx_facility_pincode'),
    createTableSql('master_tbl_counsellor'),
    createIndexSql('idx_counsellor_state'),
    createTableSql('trn_tbl_contact_us_details'),
    createTableSql('trn_tbl_newsletter_signup_details'),
    createTableSql('master_tbl_dynamic'),
    createIndexSql('idx_dynamic_form'),
    createIndexSql('idx_dynamic_form_order'),
    createIndexSql('idx_dynamic_widget'),
    createTableSql('bind_tbl_common'),
    createIndexSql('idx_bind_common_type'),
    createTableSql('trn_tbl_hiv_testing'),
    createTableSql('trn_tbl_sti_risk_prediction'),
    createTableSql('trn_tbl_risk_prediction'),
    createTableSql('sync_meta'),
    createTableSql('questionnaire_response'),
    // The names are the schema's own constants, never outside input.
    ...SYNCED_MASTER_TABLES.map(
      (table) => `INSERT INTO sync_meta (table_name, last_slno) VALUES ('${table}', 0)`,
    ),
    `PRAGMA user_version = ${SCHEMA_VERSION}`,
  ];
  return `${statements.join(';\n')};`;
}

/** One read at open: the file's version, and whether it still lacks the pincode index. */
const OPEN_CHECK =
  'SELECT (SELECT user_version FROM pragma_user_version) AS user_version, ' +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'master_tbl_facility') " +
  'AND NOT EXISTS (SELECT 1 FROM sqlite_master ' +
  "WHERE type = 'index' AND name = 'idx_facility_pincode') AS lacks_pincode_index";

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
        const row = await tx.first(OPEN_CHECK);
        const version = Number(row?.user_version ?? 0);
        if (version === 0) {
          await tx.exec(schemaScript());
          return;
        }
        // A file written without the pincode index gets it here, once.
        if (Number(row?.lacks_pincode_index) === 1) {
          await tx.exec(createIndexSql('idx_facility_pincode', { ifNotExists: true }));
        }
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
      return { table, rows: withoutNul(table, (member ?? []) as unknown[]) };
    });

    const db = await this.database();
    await db.transaction(async (tx) => {
      // Statements go out in batches of about a slice of rows: few round trips to the engine,
      // and a large seed's statements can be freed while the next are built.
      let pending: SqlStatement[] = [];
      let pendingRows = 0;
      const flush = async () => {
        if (pending.length > 0) await tx.batch(pending);
        pending = [];
        pendingRows = 0;
      };
      for (const { table, rows } of members) {
        // Record rows in the seed came from the server; pushing them back would duplicate them.
        const overrides: Record<string, SqlValue> = SYNCED_RECORD_TABLES.has(table)
          ? { synced: 1 }
          : {};
        let highest = 0;
        let from = 0;
        do {
          const to = Math.min(rows.length, from + SEED_SLICE_ROWS);
          const plan = upsertStatements(table, rows, overrides, from, to);
          pending.push(...multiRowInserts(plan.statements));
          pendingRows += to - from;
          highest = Math.max(highest, plan.highestSlno);
          from = to;
          if (pendingRows >= SEED_SLICE_ROWS) await flush();
        } while (from < rows.length);
        pending.push({
          sql: 'UPDATE sync_meta SET last_slno = ?, last_synced_at = ? WHERE table_name = ?',
          params: [highest, localIsoString(this.platform.clock.now()), table],
        });
      }
      await flush();
    });
  }
}

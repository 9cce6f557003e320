import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { createNodePlatform } from '../../../platform/node/NodePlatform';
import type { SqlDatabase } from '../../../platform/SqlDatabase';
import { createTestDatabase } from '../../../test-support/testDatabase';
import { AppDatabase } from '../AppDatabase';
import { INDEXES, SYNCED_MASTER_TABLES, TABLES, TABLE_NAMES } from '../schema';

let dir: string;
// A fresh directory per test means a fixed name such as a.db never meets a file left by another
// test, which would skip schema creation.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velmora-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Records every SQL text the database is asked to run, to see what an open did. */
function recording(db: SqlDatabase, log: string[]): SqlDatabase {
  // Each method logs first and then returns the real call's promise, so a statement that fails
  // still shows up in the log.
  return {
    run: (sql, params) => (log.push(sql), db.run(sql, params)),
    all: (sql, params) => (log.push(sql), db.all(sql, params)),
    first: (sql, params) => (log.push(sql), db.first(sql, params)),
    exec: (sql) => (log.push(sql), db.exec(sql)),
    batch: (statements) => (statements.forEach((s) => log.push(s.sql)), db.batch(statements)),
    // The transaction handle needs its own wrapper: the open check and the schema script run on
    // tx, and would be missing from the log if only the outer database were recorded.
    transaction: (work) =>
      db.transaction((tx) =>
        work({
          run: (sql, params) => (log.push(sql), tx.run(sql, params)),
          all: (sql, params) => (log.push(sql), tx.all(sql, params)),
          first: (sql, params) => (log.push(sql), tx.first(sql, params)),
          exec: (sql) => (log.push(sql), tx.exec(sql)),
          batch: (statements) => (
            log.push(`BATCH ${statements.length}`),
            statements.forEach((s) => log.push(s.sql)),
            tx.batch(statements)
          ),
        }),
      ),
    close: () => db.close(),
  };
}

/**
 * Builds a platform that opens the given file whatever database name is asked for; the names asked
 * for are collected separately so a test can check them.
 */
function platformOnFile(file: string, log: string[] = []) {
  const platform = createNodePlatform({ dbPath: () => file });
  // Taken before the property is replaced below; otherwise the replacement would call itself
  // without end.
  const openDatabase = platform.openDatabase;
  const names: string[] = [];
  platform.openDatabase = async (name) => (
    names.push(name),
    recording(await openDatabase(name), log)
  );
  return { platform, names };
}

describe('AppDatabase opening', () => {
  it('creates every table with its listed columns, types and constraints', async () => {
    const { db } = await createTestDatabase();
    // The name filter leaves out sqlite_sequence, which SQLite adds by itself as soon as a table
    // uses AUTOINCREMENT.
    const tables = await db.all(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual([...TABLE_NAMES].sort());
    // The fixed count catches a table removed from both the schema list and the script, which the
    // comparison above would accept.
    expect(tables).toHaveLength(20);

    for (const table of TABLE_NAMES) {
      const info = await db.all(`PRAGMA table_info(${table})`);
      // Expected values take the form table_info reports: cid counts from 0 in declared order, a
      // default comes back as its SQL text ('0', not 0), and pk is the column's place in the key,
      // so 1 for a single-column key.
      const expected = TABLES[table].columns.map((c, cid) => ({
        cid,
        name: c.name,
        type: c.type,
        notnull: /NOT NULL/.test(c.constraints) ? 1 : 0,
        dflt_value: /DEFAULT 0/.test(c.constraints) ? '0' : null,
        pk: /PRIMARY KEY/.test(c.constraints) ? 1 : 0,
      }));
      // The table name sits on both sides only so that a failing comparison says which table
      // differs.
      expect({ table, info }).toEqual({ table, info: expected });
    }

    const autoincrement = await db.all(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%AUTOINCREMENT%' ORDER BY name",
    );
    expect(autoincrement.map((t) => t.name)).toEqual([
      'analytics_event',
      'trn_tbl_your_story_details',
    ]);
  });

  it('creates exactly the ten indexes on their columns', async () => {
    const { db } = await createTestDatabase();
    // Indexes that SQLite makes itself for primary keys and unique columns have a null sql, so
    // this condition keeps only the declared ones.
    const indexes = await db.all(
      "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    );
    expect(indexes).toHaveLength(10);
    expect(indexes).toEqual(
      INDEXES.map((i) => ({ name: i.name, tbl_name: i.table })).sort((a, b) =>
        a.name.localeCompare(b.name),
      ),
    );
    for (const index of INDEXES) {
      const columns = await db.all(`PRAGMA index_xinfo(${index.name})`);
      // An expression's column has no name; the key columns come first, then the rowid.
      expect(
        columns.filter((c) => c.key === 1).map((c) => (c.cid === -2 ? '<expression>' : c.name)),
      ).toEqual(index.columns.map((c) => (/\(/.test(c) ? '<expression>' : c)));
    }
  });

  // SQLite uses an index on an expression only when the query holds the same expression. Changing
  // TRIM(fld_pincode) in either the index or the query would turn the lookup into a full scan.
  it.each([
    [
      'pincode',
      'SELECT * FROM master_tbl_facility WHERE TRIM(fld_pincode) = ? AND fld_is_active = 1',
      'idx_facility_pincode',
    ],
    [
      'district',
      'SELECT * FROM master_tbl_facility WHERE fld_district_id = ? AND fld_is_active = 1',
      'idx_facility_district',
    ],
  ])('finds facilities by %s through an index', async (_, sql, index) => {
    const { db } = await createTestDatabase();
    // EXPLAIN QUERY PLAN describes the search without running it, so the empty table is enough and
    // the parameter only fills the placeholder.
    const plan = await db.all(`EXPLAIN QUERY PLAN ${sql}`, ['411001']);
    expect(plan.map((step) => step.detail).join(' ')).toContain(`USING INDEX ${index}`);
  });

  it('writes the nine sync_meta rows with mark 0 and marks the file version 1', async () => {
    const { db } = await createTestDatabase();
    // Reading by rowid gives insertion order, so this also checks that the marks were written in
    // the order of SYNCED_MASTER_TABLES.
    expect(await db.all('SELECT * FROM sync_meta ORDER BY rowid')).toEqual(
      SYNCED_MASTER_TABLES.map((table) => ({
        table_name: table,
        last_slno: 0,
        last_synced_at: null,
      })),
    );
    expect(await db.first('PRAGMA user_version')).toEqual({ user_version: 1 });
    expect(await db.first('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
  });

  it('opens "velmora_master.db" once and hands out the same database', async () => {
    const { platform, names } = platformOnFile(path.join(dir, 'a.db'));
    const appDatabase = new AppDatabase(platform);
    // Both calls start before the file is open. The second must receive the pending promise stored
    // by the first, or the file would be opened twice.
    const [first, second] = await Promise.all([appDatabase.database(), appDatabase.database()]);
    expect(first).toBe(second);
    expect(await appDatabase.database()).toBe(first);
    expect(names).toEqual(['velmora_master.db']);
  });

  it('on a second start keeps the data, creates nothing and still turns foreign keys on', async () => {
    const file = path.join(dir, 'velmora_master.db');
    const firstStart = await createTestDatabase({ file });
    await firstStart.db.run(
      "INSERT INTO master_tbl_state (fld_slno, fld_state_name) VALUES (1, 'Goa')",
    );
    // A mark moved off 0 makes a repeated set-up visible: nine rows summing to 7 show that none
    // was added or reset.
    await firstStart.db.run(
      "UPDATE sync_meta SET last_slno = 7 WHERE table_name = 'master_tbl_facility'",
    );
    await firstStart.db.close();

    const log: string[] = [];
    const { platform } = platformOnFile(file, log);
    const db = await new AppDatabase(platform).database();
    expect(log).toHaveLength(2);
    expect(log[0]).toBe('PRAGMA foreign_keys = ON');
    expect(log[1]).toMatch(/^SELECT \(SELECT user_version FROM pragma_user_version\)/);
    expect(await db.all('SELECT fld_slno, fld_state_name FROM master_tbl_state')).toEqual([
      { fld_slno: 1, fld_state_name: 'Goa' },
    ]);
    expect(await db.first('SELECT COUNT(*) AS n, SUM(last_slno) AS s FROM sync_meta')).toEqual({
      n: 9,
      s: 7,
    });
    // SQLite keeps this setting per connection and not in the file, so it has to be turned on at
    // every open.
    expect(await db.first('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
  });

  it('creates the schema in one script, in the listed order, with its marks and version', async () => {
    const log: string[] = [];
    const { platform } = platformOnFile(path.join(dir, 'b.db'), log);
    await new AppDatabase(platform).database();
    const scripts = log.filter((sql) => sql.includes('CREATE TABLE'));
    expect(scripts).toHaveLength(1);
    // The script joins its statements with this separator and ends in a semicolon, so only the
    // last piece keeps one, as the final expectation shows.
    const statements = scripts[0].split(';\n');
    const created = statements
      .map((sql) => /^CREATE (?:TABLE|INDEX) (\w+)/.exec(sql)?.[1])
      .filter((name) => name !== undefined);
    // Thirty names, twenty tables and ten indexes. An index has to come after its table, or the
    // script would fail.
    expect(created).toEqual([
      'trn_tbl_social_media_feed_details',
      'trn_tbl_our_voice_details',
      'trn_tbl_faq_details',
      'trn_tbl_e_referal_slip_details',
      'analytics_session',
      'analytics_event',
      'idx_analytics_event_session',
      'trn_tbl_your_story_details',
      'master_tbl_state',
      'master_tbl_district',
      'idx_district_state',
      'master_tbl_facility',
      'idx_facility_district',
      'idx_facility_state',
      'idx_facility_pincode',
      'master_tbl_counsellor',
      'idx_counsellor_state',
      'trn_tbl_contact_us_details',
      'trn_tbl_newsletter_signup_details',
      'master_tbl_dynamic',
      'idx_dynamic_form',
      'idx_dynamic_form_order',
      'idx_dynamic_widget',
      'bind_tbl_common',
      'idx_bind_common_type',
      'trn_tbl_hiv_testing',
      'trn_tbl_sti_risk_prediction',
      'trn_tbl_risk_prediction',
      'sync_meta',
      'questionnaire_response',
    ]);
    expect(statements.filter((sql) => sql.startsWith('INSERT INTO sync_meta'))).toHaveLength(9);
    expect(statements.at(-1)).toBe('PRAGMA user_version = 1;');
  });

  it('adds the pincode index to a file made without it, keeping its rows', async () => {
    const file = path.join(dir, 'older.db');
    const older = await createTestDatabase({ file });
    // The spaces around the pincode are deliberate: the later lookup for 411001 matches only
    // through TRIM, and the row predates the rebuilt index.
    await older.db.run(
      "INSERT INTO master_tbl_facility (fld_slno, fld_pincode) VALUES (1, ' 411001 ')",
    );
    // Dropping the index while the version stays at 1 imitates an older file, so the open check
    // reports lacks_pincode_index as 1.
    await older.db.exec('DROP INDEX idx_facility_pincode');
    await older.db.close();

    const log: string[] = [];
    const { platform } = platformOnFile(file, log);
    const db = await new AppDatabase(platform).database();
    expect(log.slice(2)).toEqual([
      'CREATE INDEX IF NOT EXISTS idx_facility_pincode ON master_tbl_facility (TRIM(fld_pincode))',
    ]);
    expect(
      await db.all('SELECT fld_slno FROM master_tbl_facility WHERE TRIM(fld_pincode) = ?', [
        '411001',
      ]),
    ).toEqual([{ fld_slno: 1 }]);
    await db.close();

    // The next open finds it and creates nothing.
    const again: string[] = [];
    await new AppDatabase(platformOnFile(file, again).platform).database();
    expect(again).toHaveLength(2);
  });

  it('rolls a failed creation back whole, so the next open creates the schema again', async () => {
    const file = path.join(dir, 'broken.db');
    const raw = new DatabaseSync(file);
    raw.exec('CREATE TABLE master_tbl_state (x)'); // in the way of the creation, version still 0
    raw.close();

    // The script creates seven tables and an index before it reaches master_tbl_state and fails.
    // The transaction must undo all of them, leaving only the table made by hand.
    await expect(createTestDatabase({ file })).rejects.toThrow(/already exists/);
    const after = new DatabaseSync(file);
    // Version 0 is what sends the next open down the creation path again; any other value would
    // leave the file without its schema.
    expect(after.prepare('PRAGMA user_version').get()).toEqual({ user_version: 0 });
    expect(
      after
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
        .all()
        .map((t) => t.name),
    ).toEqual(['master_tbl_state']);
    after.exec('DROP TABLE master_tbl_state');
    after.close();

    const { db } = await createTestDatabase({ file });
    expect(await db.first('SELECT COUNT(*) AS n FROM sync_meta')).toEqual({ n: 9 });
  });

  it.each([
    ['at version 1', 1, false],
    ['marked with a higher version', 5, true],
  ])('uses a file %s without changes and leaves it at version 1', async (_, version, marks) => {
    const file = path.join(dir, `v${version}.db`);
    const raw = new DatabaseSync(file);
    // This file has no facility table, so the open check does not ask for the pincode index.
    // Version 5 is not 0, so creation is skipped, but it differs from 1 and is written back as 1.
    raw.exec(`CREATE TABLE keepme (v); PRAGMA user_version = ${version}`);
    raw.close();
    const log: string[] = [];
    const { platform } = platformOnFile(file, log);
    const db = await new AppDatabase(platform).database();
    expect(log.some((sql) => sql.startsWith('CREATE'))).toBe(false);
    expect(log.includes('PRAGMA user_version = 1')).toBe(marks);
    expect(await db.first('PRAGMA user_version')).toEqual({ user_version: 1 });
    expect(await db.first("SELECT name FROM sqlite_master WHERE name = 'keepme'")).not.toBeNull();
  });
});

describe('schema behaviour the stores rely on', () => {
  it('numbers auto-numbered rows, and never reuses a number only where AUTOINCREMENT is declared', async () => {
    const { db } = await createTestDatabase();
    // Inserts two rows, deletes the second and inserts again, then answers the second and third
    // numbers. A plain integer key takes the highest present plus one, so 2 comes back as [2, 2];
    // AUTOINCREMENT remembers the highest ever used and gives [2, 3].
    const insertTwiceDeletingLast = async (insert: string, table: string, key: string) => {
      await db.run(insert);
      const second = await db.run(insert);
      await db.run(`DELETE FROM ${table} WHERE ${key} = ?`, [second.lastInsertRowId]);
      return [second.lastInsertRowId, (await db.run(insert)).lastInsertRowId];
    };
    expect(
      await insertTwiceDeletingLast(
        "INSERT INTO trn_tbl_contact_us_details (fld_contact_person_name) VALUES ('A')",
        'trn_tbl_contact_us_details',
        'fld_slno',
      ),
    ).toEqual([2, 2]);
    expect(
      await insertTwiceDeletingLast(
        "INSERT INTO trn_tbl_newsletter_signup_details (fld_signup_email) VALUES ('a@b.in')",
        'trn_tbl_newsletter_signup_details',
        'fld_slno',
      ),
    ).toEqual([2, 2]);
    expect(
      await insertTwiceDeletingLast(
        "INSERT INTO trn_tbl_your_story_details (fld_name) VALUES ('A')",
        'trn_tbl_your_story_details',
        'fld_slno',
      ),
    ).toEqual([2, 3]);
    expect(
      await insertTwiceDeletingLast(
        "INSERT INTO analytics_event (session_id, event_type, event_time) VALUES ('s', 'tap', 't')",
        'analytics_event',
        'id',
      ),
    ).toEqual([2, 3]);
  });

  it('gives a record row synced 0 by default and requires created_at', async () => {
    const { db } = await createTestDatabase();
    // SyncedRecordDao looks for pending rows with synced = 0, so a row inserted without the flag
    // must get 0; a null would never match and the row would never be listed.
    await db.run("INSERT INTO trn_tbl_sti_risk_prediction (id, created_at) VALUES ('u1', 't')");
    expect(await db.first('SELECT synced, synced_at FROM trn_tbl_sti_risk_prediction')).toEqual({
      synced: 0,
      synced_at: null,
    });
    await expect(
      db.run("INSERT INTO trn_tbl_sti_risk_prediction (id) VALUES ('u2')"),
    ).rejects.toThrow(/NOT NULL/);
  });
});

describe('AppDatabase.instance', () => {
  // The instance is static and outlives a test, so it is cleared here to let the next one start
  // unconfigured.
  afterEach(() => AppDatabase.resetInstance());

  it('is the configured instance and refuses a second, different configuration', () => {
    expect(() => AppDatabase.instance).toThrow(/configure/);
    const platform = createNodePlatform();
    const configured = AppDatabase.configure(platform);
    expect(AppDatabase.instance).toBe(configured);
    expect(AppDatabase.configure(platform)).toBe(configured);
    // Platforms are compared by identity: a second one built the same way is still another object
    // and is refused, while passing the first again returns the existing instance.
    expect(() => AppDatabase.configure(createNodePlatform())).toThrow(/already configured/);
  });
});

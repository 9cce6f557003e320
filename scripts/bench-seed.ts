/**
 * Seeding and facility-lookup benchmark on a large seed. The app's own seeding runs against a
 * raw node:sqlite loop doing the same work (parsing the same seed text, the same multi-row
 * INSERT OR REPLACE statements with bound values, one transaction, the same schema) in
 * alternating paired rounds on fresh files; it prints the median of the paired ratios. Then the
 * pincode and district lookups, through the app and as the same SQL run raw, at two sizes.
 * Usage: npm run bench:seed [-- --facilities N] [--rounds N]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import { performance } from 'node:perf_hooks';

import { AppDatabase, SEED_ASSET_PATH, schemaScript } from '../src/core/db/AppDatabase';
import { MAX_BOUND_VALUES } from '../src/core/db/multiRowInserts';
import { SYNCED_MASTER_TABLES } from '../src/core/db/schema';
import { logger } from '../src/core/logger';
import { MasterDataDao } from '../src/data/daos/master_data/MasterDataDao';
import { createNodePlatform } from '../src/platform/node/NodePlatform';
import type { SqlDatabase, SqlValue } from '../src/platform/SqlDatabase';
import { buildLargeSeed, type LargeSeed } from './lib/largeSeed';
import { argNumber, median } from './lib/benchFigures';

/**
 * Lowest accepted raw time divided by app time: at 0.5 the app may take twice as long as the raw
 * loop, for example 800 ms against 400 ms.
 */
const RATIO_TARGET = 0.5;
const PINCODE_TARGET_MS = 2;
/**
 * An odd count, so the sorted times have a single middle one.
 */
const QUERY_RUNS = 101;

/**
 * Rows per second from milliseconds: 50,000 rows in 400 ms give 125,000.
 */
const rate = (rows: number, ms: number) => Math.round(rows / (ms / 1000));
const fmt = (n: number) => n.toLocaleString('en-US');
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** A new database file with the app's schema, made outside any timing. */
function rawDatabase(file: string): DatabaseSync {
  const db = new DatabaseSync(file);
  db.exec('PRAGMA foreign_keys = ON');
  db.exec(`BEGIN; ${schemaScript()} COMMIT;`);
  return db;
}

/**
 * The same work as the app's seeding, written plainly: parse the text, then in one transaction
 * each table's rows as multi-row INSERT OR REPLACE statements of the app's size, statements
 * prepared once per SQL text, and the table's mark.
 */
function rawSeed(db: DatabaseSync, text: string): void {
  const response = (JSON.parse(text) as { response: Record<string, Record<string, unknown>[]> })
    .response;
  const statements = new Map<string, ReturnType<DatabaseSync['prepare']>>();
  // Full chunks of a table share one SQL text and a shorter last chunk has its own, so a table
  // needs at most two INSERT statements prepared however many rows it has.
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  // The ISO text has 24 characters; keeping 23 retains the milliseconds and drops the closing Z.
  const now = new Date().toISOString().slice(0, 23);
  db.exec('BEGIN IMMEDIATE');
  for (const table of SYNCED_MASTER_TABLES) {
    // A table absent from the seed counts as empty: nothing is inserted, but its mark is still
    // set, to 0.
    const rows = response[table] ?? [];
    let highest = 0;
    if (rows.length > 0) {
      // The first row decides the columns for the whole table; a key that appears only in later
      // rows is not inserted.
      const columns = Object.keys(rows[0]);
      const tuple = `(${columns.map(() => '?').join(', ')})`;
      // Keeps each statement within the limit on bound values. Were the limit 999, ten columns
      // would give 99 rows a statement, and 250 rows would go in as 99, 99 and 52.
      const perStatement = Math.floor(MAX_BOUND_VALUES / columns.length);
      for (let from = 0; from < rows.length; from += perStatement) {
        const chunk = rows.slice(from, from + perStatement);
        const values: SQLInputValue[] = [];
        for (const row of chunk) {
          for (const column of columns) values.push(row[column] as SQLInputValue);
          const slno = row.fld_slno;
          // Only numeric values raise the mark; a number held as text leaves it as it was.
          if (typeof slno === 'number' && slno > highest) highest = slno;
        }
        const sql =
          `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES ` +
          new Array<string>(chunk.length).fill(tuple).join(', ');
        prepared(sql).run(...values);
      }
    }
    // This is an UPDATE, so the table's row must already be in sync_meta; nothing in this loop
    // adds it.
    prepared('UPDATE sync_meta SET last_slno = ?, last_synced_at = ? WHERE table_name = ?').run(
      highest,
      now,
      table,
    );
  }
  db.exec('COMMIT');
}

/**
 * Seeds the file through the app and times only the seeding: the database is opened before the
 * clock starts, just as the raw side makes its schema beforehand. The returned database is still
 * open, and the caller must close it.
 */
async function appSeed(file: string, text: string): Promise<{ ms: number; db: SqlDatabase }> {
  const platform = createNodePlatform({ dbPath: () => file });
  platform.assets.overrides.set(SEED_ASSET_PATH, text);
  const appDatabase = new AppDatabase(platform);
  const db = await appDatabase.database();
  const started = performance.now();
  await appDatabase.seedFromBundledAsset();
  return { ms: performance.now() - started, db };
}

/**
 * Times in milliseconds; the same index in all three lists means the same round.
 */
interface Pairs {
  app: number[];
  raw: number[];
  ratios: number[];
}

/** Rounds in pairs on fresh files, the order swapped every round; the first pair warms up. */
async function seedPairs(dir: string, text: string, rounds: number): Promise<Pairs> {
  const pairs: Pairs = { app: [], raw: [], ratios: [] };
  // Runs one round more than asked for, since round 0 is thrown away: 7 rounds mean 8 pairs.
  for (let round = 0; round <= rounds; round++) {
    let appMs = 0;
    let rawMs = 0;
    const runApp = async () => {
      const { ms, db } = await appSeed(path.join(dir, `app${round}.db`), text);
      appMs = ms;
      await db.close();
    };
    const runRaw = () => {
      const db = rawDatabase(path.join(dir, `raw${round}.db`));
      const started = performance.now();
      rawSeed(db, text);
      rawMs = performance.now() - started;
      db.close();
    };
    // Even rounds start with the app and odd ones with the raw loop, so neither side always gains
    // from running second.
    if (round % 2 === 0) {
      await runApp();
      runRaw();
    } else {
      runRaw();
      await runApp();
    }
    if (round === 0) continue;
    pairs.app.push(appMs);
    pairs.raw.push(rawMs);
    // Dividing within a pair cancels a slowdown that hits both halves of the round. Raw 300 ms
    // against app 400 ms gives 0.75.
    pairs.ratios.push(rawMs / appMs);
  }
  return pairs;
}

/** Records the SQL a lookup sends, so that the raw run is exactly the same statement. */
function recordingDatabase(db: SqlDatabase, seen: { sql: string; params: SqlValue[] }[]) {
  // Only calls to `all` are recorded, so a lookup timed this way has to send its SQL through that
  // method.
  return new Proxy(db, {
    get(target, name, receiver) {
      if (name === 'all') {
        return (sql: string, params: SqlValue[] = []) => {
          seen.push({ sql, params });
          return target.all(sql, params);
        };
      }
      return Reflect.get(target, name, receiver) as unknown;
    },
  });
}

/**
 * Times each lookup through the DAO, then replays the recorded statements on a second, read-only
 * connection to the same file. The app figure includes the DAO's own work around the SQL; the raw
 * figure leaves out preparing the statement.
 */
async function timeQueries(
  file: string,
  db: SqlDatabase,
  seed: LargeSeed,
): Promise<{ name: string; app: number; raw: number; rows: number }[]> {
  const seen: { sql: string; params: SqlValue[] }[] = [];
  const dao = new MasterDataDao(recordingDatabase(db, seen));
  const raw = new DatabaseSync(file, { readOnly: true });
  // Spreads successive picks over the list instead of taking neighbours: with 1,000 entries, i =
  // 0, 1, 2 picks 0, 919 and 838. As 7919 is prime, no entry repeats before all have been used,
  // unless the length is a multiple of it.
  const step = <T>(list: readonly T[], i: number) => list[(i * 7919) % list.length];
  const lookups = [
    {
      name: 'getFacilitiesForPincode',
      run: (i: number) => dao.getFacilitiesForPincode(step(seed.pincodes, i), ['11']),
    },
    {
      name: 'getFacilitiesForDistrict',
      run: (i: number) => dao.getFacilitiesForDistrict(step(seed.districtIds, i), ['11']),
    },
  ];
  const stopLogs = logger.capture(() => undefined); // one line per district lookup
  const results = [];
  try {
    for (const lookup of lookups) {
      const appTimes: number[] = [];
      let rows = 0;
      // Emptied for each lookup, because the raw run prepares only the first recorded SQL and uses
      // it for all the recorded values. Each call of a lookup must therefore send the same text.
      seen.length = 0;
      for (let i = 0; i < QUERY_RUNS; i++) {
        const begun = performance.now();
        rows += (await lookup.run(i)).length;
        appTimes.push(performance.now() - begun);
      }
      // The same statements and values, raw: prepared once, integers bound as the app binds them.
      const statement = raw.prepare(seen[0].sql);
      const rawTimes = seen.map(({ params }) => {
        // node:sqlite binds a plain number as a float and a BigInt as an integer, so 5 becomes 5n,
        // while 1.5, text and null pass unchanged.
        const values = params.map((v) =>
          typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : v,
        ) as SQLInputValue[];
        const begun = performance.now();
        statement.all(...values);
        return performance.now() - begun;
      });
      results.push({
        name: lookup.name,
        app: median(appTimes),
        raw: median(rawTimes),
        rows: Math.round(rows / QUERY_RUNS),
      });
    }
  } finally {
    stopLogs();
    raw.close();
  }
  return results;
}

async function main(): Promise<void> {
  const facilities = argNumber('--facilities', 100_000);
  const rounds = argNumber('--rounds', 7);
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  try {
    const seed = buildLargeSeed({ facilities });
    const text = JSON.stringify(seed.seed);
    console.log(
      `Large seed: ${fmt(seed.rowCount)} rows (${fmt(facilities)} facilities), ` +
        `${(text.length / 1e6).toFixed(1)} MB of JSON; ${rounds} paired rounds after one to warm up`,
    );
    const pairs = await seedPairs(dir, text, rounds);
    const appMs = median(pairs.app);
    const rawMs = median(pairs.raw);
    // The median of the ratios, not the ratio of the two medians above, so each app time is judged
    // against the raw time of its own round.
    const ratio = median(pairs.ratios);
    console.log(
      `App seeding (read, parse, check, insert): median ${appMs.toFixed(0)} ms, ` +
        `${fmt(rate(seed.rowCount, appMs))} rows/s`,
    );
    console.log(
      `Raw loop (parse, same inserts):           median ${rawMs.toFixed(0)} ms, ` +
        `${fmt(rate(seed.rowCount, rawMs))} rows/s`,
    );
    console.log(
      `App/raw, median of the paired ratios: ${ratio.toFixed(2)} ` +
        `(pairs ${Math.min(...pairs.ratios).toFixed(2)} to ${Math.max(...pairs.ratios).toFixed(2)}; ` +
        `target >= ${RATIO_TARGET}: ${verdict(ratio >= RATIO_TARGET)})`,
    );

    const shipped = new AppDatabase(createNodePlatform());
    await shipped.database();
    // The database is already open here, so the figure covers the seeding alone.
    const started = performance.now();
    await shipped.seedFromBundledAsset();
    const shippedMs = performance.now() - started;
    // Adds up the rows of the six tables named in the query; rows in other tables are not part of
    // the printed count.
    const counts = await (
      await shipped.database()
    ).first(
      'SELECT (SELECT COUNT(*) FROM master_tbl_state) + (SELECT COUNT(*) FROM master_tbl_district)' +
        ' + (SELECT COUNT(*) FROM master_tbl_facility) + (SELECT COUNT(*) FROM master_tbl_counsellor)' +
        ' + (SELECT COUNT(*) FROM master_tbl_dynamic) + (SELECT COUNT(*) FROM bind_tbl_common) AS n',
    );
    console.log(
      `Shipped ${SEED_ASSET_PATH}: ${fmt(Number(counts?.n))} rows in ${shippedMs.toFixed(1)} ms`,
    );

    console.log('');
    console.log(`Facility lookups, median of ${QUERY_RUNS} (category "11"):`);
    // The set removes a repeated size: with one facility, half rounds up to 1 and the lookups run
    // once.
    for (const size of [...new Set([Math.round(facilities / 2), facilities])]) {
      // The full size reuses the seed and text already built; only the half size is generated
      // anew.
      const sized = size === facilities ? seed : buildLargeSeed({ facilities: size });
      const file = path.join(dir, `query${size}.db`);
      const { db } = await appSeed(file, size === facilities ? text : JSON.stringify(sized.seed));
      for (const result of await timeQueries(file, db, sized)) {
        // The target applies to the pincode lookup at full size only. A missed one is just printed
        // and does not change the exit code.
        const target =
          result.name === 'getFacilitiesForPincode' && size === facilities
            ? ` (target < ${PINCODE_TARGET_MS} ms: ${verdict(result.app < PINCODE_TARGET_MS)})`
            : '';
        console.log(
          `  ${fmt(size).padStart(7)} facilities  ${result.name.padEnd(25)} ` +
            `app ${result.app.toFixed(2).padStart(6)} ms  raw ${result.raw.toFixed(2).padStart(6)} ms  ` +
            `(${result.rows} rows)${target}`,
        );
      }
      // The lookups need this database open, so it is closed only after both have been timed, and
      // before the folder is removed.
      await db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench:seed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

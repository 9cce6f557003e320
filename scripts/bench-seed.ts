/**
 * Seeding and facility-lookup benchmark: the app's own seeding against a raw node:sqlite
 * insert loop on the same engine, the shipped seed's time, and facility query medians.
 * Usage: npm run bench:seed [-- --facilities N]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { performance } from 'node:perf_hooks';

import { AppDatabase, SEED_ASSET_PATH } from '../src/core/db/AppDatabase';
import { INDEXES, TABLE_NAMES, createIndexSql, createTableSql } from '../src/core/db/schema';
import { logger } from '../src/core/logger';
import { MasterDataDao } from '../src/data/daos/master_data/MasterDataDao';
import { createNodePlatform } from '../src/platform/node/NodePlatform';
import type { SqlDatabase } from '../src/platform/SqlDatabase';
import { buildLargeSeed } from './lib/largeSeed';

const RATIO_TARGET = 0.5;
const QUERY_TARGET_MS = 20;
const QUERY_RUNS = 101;
const ROUNDS = 5;

function argNumber(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} needs a positive integer`);
  return value;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const rate = (rows: number, ms: number) => Math.round(rows / (ms / 1000));
const fmt = (n: number) => n.toLocaleString('en-US');

function rawInsert(file: string, response: Record<string, Record<string, unknown>[]>): number {
  const db = new DatabaseSync(file);
  for (const table of TABLE_NAMES) db.exec(createTableSql(table));
  for (const index of INDEXES) db.exec(createIndexSql(index.name));
  const started = performance.now();
  db.exec('BEGIN');
  for (const [table, rows] of Object.entries(response)) {
    if (rows.length === 0) continue;
    const columns = Object.keys(rows[0]);
    const insert = db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const row of rows) insert.run(...(Object.values(row) as (string | number | null)[]));
  }
  db.exec('COMMIT');
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

async function main(): Promise<void> {
  const facilities = argNumber('--facilities', 100_000);
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  try {
    const { seed, rowCount, districtIds, pincodes } = buildLargeSeed({ facilities });
    const text = JSON.stringify(seed);
    console.log(
      `Large seed: ${fmt(rowCount)} rows (${fmt(facilities)} facilities), ` +
        `${(text.length / 1e6).toFixed(1)} MB of JSON`,
    );

    // Best of a few rounds on fresh files: the machine may be busy with other work.
    let appMs = Infinity;
    let rawMs = Infinity;
    let parseMs = Infinity;
    let db!: SqlDatabase;
    for (let round = 1; round <= ROUNDS; round++) {
      if (round > 1) await db.close();
      const file = path.join(dir, `app${round}.db`);
      const platform = createNodePlatform({ dbPath: () => file });
      platform.assets.overrides.set(SEED_ASSET_PATH, text);
      const appDatabase = new AppDatabase(platform);
      db = await appDatabase.database();
      const started = performance.now();
      await appDatabase.seedFromBundledAsset();
      appMs = Math.min(appMs, performance.now() - started);
      rawMs = Math.min(rawMs, rawInsert(path.join(dir, `raw${round}.db`), seed.response));
      const parseStarted = performance.now();
      JSON.parse(text);
      parseMs = Math.min(parseMs, performance.now() - parseStarted);
    }

    const appRate = rate(rowCount, appMs);
    const rawRate = rate(rowCount, rawMs);
    const ratio = appRate / rawRate;
    console.log(
      `App seeding (parse, check, insert): ${fmt(appRate)} rows/s (${appMs.toFixed(0)} ms, ` +
        `of which JSON.parse alone ${parseMs.toFixed(0)} ms)`,
    );
    console.log(
      `Raw prepared INSERT loop:           ${fmt(rawRate)} rows/s (${rawMs.toFixed(0)} ms)`,
    );
    const withoutParse = rawMs / (appMs - parseMs);
    console.log(
      `Ratio app/raw: ${ratio.toFixed(2)} (target >= ${RATIO_TARGET}: ${ratio >= RATIO_TARGET ? 'met' : 'NOT met'})`,
    );
    console.log(`Ratio app/raw leaving out the JSON.parse time: ${withoutParse.toFixed(2)}`);

    const shipped = new AppDatabase(createNodePlatform());
    await shipped.database();
    const started = performance.now();
    await shipped.seedFromBundledAsset();
    const shippedMs = performance.now() - started;
    const shippedRows = Number(
      (
        await (
          await shipped.database()
        ).first(
          'SELECT (SELECT COUNT(*) FROM master_tbl_state) + (SELECT COUNT(*) FROM master_tbl_district)' +
            ' + (SELECT COUNT(*) FROM master_tbl_facility) + (SELECT COUNT(*) FROM master_tbl_counsellor)' +
            ' + (SELECT COUNT(*) FROM master_tbl_dynamic) + (SELECT COUNT(*) FROM bind_tbl_common) AS n',
        )
      )?.n,
    );
    console.log(
      `Shipped ${SEED_ASSET_PATH}: ${fmt(shippedRows)} rows in ${shippedMs.toFixed(1)} ms`,
    );

    const dao = new MasterDataDao(db);
    const stopLogs = logger.capture(() => undefined); // one line per district lookup
    const time = async (query: (i: number) => Promise<unknown>) => {
      const times: number[] = [];
      for (let i = 0; i < QUERY_RUNS; i++) {
        const begun = performance.now();
        await query(i);
        times.push(performance.now() - begun);
      }
      return median(times);
    };
    const step = (list: unknown[], i: number) => list[(i * 7919) % list.length];
    const byDistrict = await time((i) =>
      dao.getFacilitiesForDistrict(step(districtIds, i) as number, ['11']),
    );
    const byPincode = await time((i) =>
      dao.getFacilitiesForPincode(step(pincodes, i) as string, ['11']),
    );
    stopLogs();
    const verdict = (ms: number) => (ms < QUERY_TARGET_MS ? 'met' : 'NOT met');
    console.log(
      `getFacilitiesForDistrict median: ${byDistrict.toFixed(2)} ms (target < ${QUERY_TARGET_MS} ms: ${verdict(byDistrict)})`,
    );
    console.log(
      `getFacilitiesForPincode median:  ${byPincode.toFixed(2)} ms (target < ${QUERY_TARGET_MS} ms: ${verdict(byPincode)})`,
    );
    await db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench:seed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

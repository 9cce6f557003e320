/**
 * Opens (creating if needed) a database file the way start-up does and seeds it from the
 * app's seed asset, or from another file in its shape, while its state table is empty.
 * Usage: npm run seed-db -- OUT.db [--asset FILE]
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AppDatabase, SEED_ASSET_PATH } from '../src/core/db/AppDatabase';
import { SYNCED_MASTER_TABLES } from '../src/core/db/schema';
import { createNodePlatform } from '../src/platform/node/NodePlatform';

const USAGE = 'usage: npm run seed-db -- OUT.db [--asset FILE]';

/**
 * Accepts the output path and the option in either order and resolves both paths against the
 * working directory. If --asset is repeated, the last file counts.
 */
function parseArgs(argv: string[]): { out: string; asset: string | null } {
  let out: string | null = null;
  let asset: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--asset') {
      // Advancing i consumes the file name, which the loop would otherwise take for the output
      // path.
      asset = argv[++i] ?? null;
      if (asset === null) throw new Error(`--asset needs a file; ${USAGE}`);
    } else if (arg.startsWith('-') || out !== null) {
      throw new Error(`unexpected argument ${JSON.stringify(arg)}; ${USAGE}`);
    } else {
      out = arg;
    }
  }
  if (out === null) throw new Error(USAGE);
  return { out: path.resolve(out), asset: asset === null ? null : path.resolve(asset) };
}

async function main(): Promise<void> {
  const { out, asset } = parseArgs(process.argv.slice(2));
  mkdirSync(path.dirname(out), { recursive: true });
  const platform = createNodePlatform({ dbPath: () => out });
  if (asset !== null) {
    let text: string;
    try {
      text = readFileSync(asset, 'utf8');
    } catch (error) {
      throw new Error(`cannot read ${asset}: ${(error as NodeJS.ErrnoException).code ?? error}`);
    }
    // Must be set before seedFromBundledAsset runs, so that the seeding finds this text under the
    // bundled asset's path.
    platform.assets.overrides.set(SEED_ASSET_PATH, text);
  }
  const appDatabase = AppDatabase.configure(platform);
  const db = await appDatabase.database();
  try {
    // Existing states are left as they are, so running the command again adds nothing. The return
    // still passes through finally, which closes the database.
    if (await appDatabase.hasSeedData()) {
      console.log(`${out}: master_tbl_state already has rows; nothing seeded`);
      return;
    }
    await appDatabase.seedFromBundledAsset();
    for (const table of SYNCED_MASTER_TABLES) {
      // SQL cannot bind a table name as a parameter, so it is interpolated from the schema's own
      // list; the value in the next query is bound.
      const count = await db.first(`SELECT COUNT(*) AS n FROM ${table}`);
      const mark = await db.first('SELECT last_slno FROM sync_meta WHERE table_name = ?', [table]);
      console.log(`${table}: ${count?.n} rows, last_slno ${mark?.last_slno}`);
    }
    console.log(`${out}: seeded from ${asset ?? SEED_ASSET_PATH}`);
  } finally {
    await db.close();
  }
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  // Keeps the report to one line when an error message spans several.
  console.error(`seed-db: ${message.split('\n')[0]}`);
  process.exit(1);
});

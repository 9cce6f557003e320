/**
 * Runs one full synchronisation chain on Node against a REST server, on a database file
 * opened (and, when new, created and seeded) the way start-up does. Console lines of the
 * chain are printed; exits 0 when the chain ends.
 * Usage: npm run sync-once -- --db FILE --server BASE_URL
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { AppDatabase } from '../src/core/db/AppDatabase';
import { createContainer } from '../src/core/providers/ServiceContainer';
import { runAllSilentSyncs } from '../src/core/sync/runAllSilentSyncs';
import { createNodePlatform } from '../src/platform/node/NodePlatform';

const USAGE = 'usage: npm run sync-once -- --db FILE --server BASE_URL';

function parseArgs(argv: string[]): { db: string; server: string } {
  let db: string | null = null;
  let server: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = argv[i + 1];
    if ((arg === '--db' || arg === '--server') && value !== undefined) {
      if (arg === '--db') db = value;
      else server = value;
      i++;
    } else {
      throw new Error(`unexpected argument ${JSON.stringify(arg)}; ${USAGE}`);
    }
  }
  if (db === null || server === null) throw new Error(USAGE);
  const url = new URL(server);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`--server must be an http(s) URL; ${USAGE}`);
  }
  return { db: path.resolve(db), server: server.endsWith('/') ? server : `${server}/` };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  mkdirSync(path.dirname(args.db), { recursive: true });
  const platform = createNodePlatform({ dbPath: () => args.db });
  platform.connectivity.set(['ethernet']);
  const appDatabase = AppDatabase.configure(platform);
  const db = await appDatabase.database();
  try {
    // As start-up: a failing seed is ignored and tried again next time.
    if (!(await appDatabase.hasSeedData())) {
      await appDatabase.seedFromBundledAsset().catch(() => undefined);
    }
    const container = createContainer({
      database: db,
      apiBaseUrl: args.server,
      connectivityMonitor: platform.connectivity,
      clock: platform.clock,
      randomUuid: () => platform.randomUuid(),
    });
    await runAllSilentSyncs(container);
  } finally {
    await db.close();
  }
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`sync-once: ${message.split('\n')[0]}`);
  process.exit(1);
});

import { AppDatabase } from '../core/db/AppDatabase';
import { createNodePlatform, type NodePlatform } from '../platform/node/NodePlatform';
import type { SqlDatabase } from '../platform/SqlDatabase';

export interface TestDatabase {
  platform: NodePlatform;
  appDatabase: AppDatabase;
  db: SqlDatabase;
}

/**
 * A database with the app's schema on the Node platform: in memory, or in `file` when given
 * (to open the same file again later). Pass `platform` to reuse one, e.g. for its clock.
 */
export async function createTestDatabase(
  options: { file?: string; platform?: NodePlatform } = {},
): Promise<TestDatabase> {
  const platform =
    options.platform ?? createNodePlatform({ dbPath: () => options.file ?? ':memory:' });
  const appDatabase = new AppDatabase(platform);
  const db = await appDatabase.database();
  return { platform, appDatabase, db };
}

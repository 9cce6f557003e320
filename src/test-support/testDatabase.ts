import { AppDatabase } from '../core/db/AppDatabase';
import { refuseTextCutAtNul } from '../platform/expo/ExpoSqlDriver';
import { NodeSqlDriver } from '../platform/node/NodeSqlDriver';
import { createNodePlatform, type NodePlatform } from '../platform/node/NodePlatform';
import { SerializedDatabase } from '../platform/SerializedDatabase';
import type { SqlDatabase, SqlDriver, SqlStatement, SqlValue } from '../platform/SqlDatabase';

export interface TestDatabase {
  platform: NodePlatform;
  appDatabase: AppDatabase;
  db: SqlDatabase;
}

/** Node's engine refusing, as the web driver does, a bound text that holds a NUL. */
class WebTextDriver implements SqlDriver {
  constructor(private readonly engine: SqlDriver) {}
  run(sql: string, params: SqlValue[]) {
    refuseTextCutAtNul(params);
    return this.engine.run(sql, params);
  }
  all(sql: string, params: SqlValue[]) {
    refuseTextCutAtNul(params);
    return this.engine.all(sql, params);
  }
  exec(sql: string) {
    return this.engine.exec(sql);
  }
  batch(statements: SqlStatement[]) {
    for (const { params } of statements) refuseTextCutAtNul(params);
    return this.engine.batch(statements);
  }
  close() {
    return this.engine.close();
  }
}

/**
 * A database with the app's schema on the Node platform: in memory, or in `file` when given
 * (to open the same file again later). Pass `platform` to reuse one, e.g. for its clock;
 * `webText` makes it refuse the texts the web build's driver refuses.
 */
export async function createTestDatabase(
  options: { file?: string; platform?: NodePlatform; webText?: boolean } = {},
): Promise<TestDatabase> {
  const platform =
    options.platform ?? createNodePlatform({ dbPath: () => options.file ?? ':memory:' });
  if (options.webText) {
    platform.openDatabase = async () =>
      new SerializedDatabase(new WebTextDriver(new NodeSqlDriver(options.file ?? ':memory:')));
  }
  const appDatabase = new AppDatabase(platform);
  const db = await appDatabase.database();
  return { platform, appDatabase, db };
}

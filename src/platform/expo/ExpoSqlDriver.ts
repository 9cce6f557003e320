import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../SqlDatabase';

/** SQLite through expo-sqlite's async API (native, and OPFS-backed on the web). */
export class ExpoSqlDriver implements SqlDriver {
  private constructor(private readonly db: SQLite.SQLiteDatabase) {}

  static async open(fileName: string): Promise<ExpoSqlDriver> {
    return new ExpoSqlDriver(await SQLite.openDatabaseAsync(fileName));
  }

  async run(sql: string, params: SqlValue[]): Promise<SqlRunResult> {
    const result = await this.db.runAsync(sql, params);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  async all(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    return (await this.db.getAllAsync(sql, params)) as SqlRow[];
  }

  async exec(sql: string): Promise<void> {
    await this.db.execAsync(sql);
  }

  async batch(statements: SqlStatement[]): Promise<void> {
    const prepared = new Map<string, SQLite.SQLiteStatement>();
    try {
      for (const { sql, params } of statements) {
        let statement = prepared.get(sql);
        if (!statement) {
          statement = await this.db.prepareAsync(sql);
          prepared.set(sql, statement);
        }
        await statement.executeAsync(params);
      }
    } finally {
      for (const statement of prepared.values()) await statement.finalizeAsync();
    }
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

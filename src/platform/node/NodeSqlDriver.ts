import { DatabaseSync, type StatementSync } from 'node:sqlite';

import type { SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../SqlDatabase';

/**
 * node:sqlite binds every JS number as REAL, so 9 would be stored as "9.0" in a TEXT column.
 * expo-sqlite (Android, web) binds integral numbers as INTEGER; do the same here.
 */
function bindable(params: SqlValue[]): (SqlValue | bigint)[] {
  const bound: (SqlValue | bigint)[] = new Array(params.length);
  for (let i = 0; i < params.length; i++) {
    const value = params[i];
    bound[i] = typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value;
  }
  return bound;
}

/** SQLite through Node's built-in engine, for tests and developer scripts. */
export class NodeSqlDriver implements SqlDriver {
  private readonly db: DatabaseSync;
  private readonly statements = new Map<string, StatementSync>();

  constructor(path: string) {
    this.db = new DatabaseSync(path);
  }

  private prepare(sql: string): StatementSync {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async run(sql: string, params: SqlValue[]): Promise<SqlRunResult> {
    const result = this.prepare(sql).run(...bindable(params));
    return { changes: Number(result.changes), lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async all(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    return this.prepare(sql).all(...bindable(params)) as SqlRow[];
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async batch(statements: SqlStatement[]): Promise<void> {
    for (const { sql, params } of statements) this.prepare(sql).run(...bindable(params));
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

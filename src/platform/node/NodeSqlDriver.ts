import { DatabaseSync, type StatementSync } from 'node:sqlite';

import type { SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../SqlDatabase';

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
    const result = this.prepare(sql).run(...params);
    return { changes: Number(result.changes), lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async all(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    return this.prepare(sql).all(...params) as SqlRow[];
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async batch(statements: SqlStatement[]): Promise<void> {
    for (const { sql, params } of statements) this.prepare(sql).run(...params);
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

import { DatabaseSync, type StatementSync } from 'node:sqlite';

import type { SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../SqlDatabase';

type Bound = SqlValue | bigint;

/**
 * node:sqlite binds every JS number as REAL, so 9 would be stored as "9.0" in a TEXT column.
 * expo-sqlite (Android, web) binds integral numbers as INTEGER; do the same here.
 */
function toBigInts(params: SqlValue[], mask: readonly boolean[] | null): Bound[] {
  // The list is copied only once a value needs converting.
  let bound: Bound[] | null = null;
  const width = mask?.length ?? 0;
  for (let i = 0; i < params.length; i++) {
    const value = params[i];
    if (
      typeof value === 'number' &&
      Number.isSafeInteger(value) &&
      (mask === null || mask[i % width])
    ) {
      bound ??= params.slice();
      bound[i] = BigInt(value);
    }
  }
  return bound ?? params;
}

/** SQLite's rules for the affinity of a declared column type, in their order. */
function affinityOf(declared: string): 'INTEGER' | 'TEXT' | 'BLOB' | 'REAL' | 'NUMERIC' {
  if (declared.includes('INT')) return 'INTEGER';
  if (declared.includes('CHAR') || declared.includes('CLOB') || declared.includes('TEXT')) {
    return 'TEXT';
  }
  if (declared.includes('BLOB') || declared === '') return 'BLOB';
  if (declared.includes('REAL') || declared.includes('FLOA') || declared.includes('DOUB')) {
    return 'REAL';
  }
  return 'NUMERIC';
}

/** How long a statement waits for another connection's lock before failing. */
export const BUSY_TIMEOUT_MS = 5000;

const PLAIN_INSERT =
  /^INSERT(?: OR REPLACE)? INTO (\w+) \(([\w, ]+)\) VALUES \([?, ]+\)(?:, \([?, ]+\))*$/;

/** SQLite through Node's built-in engine, for tests and developer scripts. */
export class NodeSqlDriver implements SqlDriver {
  private readonly db: DatabaseSync;
  private readonly statements = new Map<
    string,
    { statement: StatementSync; mask: boolean[] | null }
  >();

  constructor(path: string) {
    // Another process on the same file (a second sync-once) holds its lock briefly: wait.
    this.db = new DatabaseSync(path, { timeout: BUSY_TIMEOUT_MS });
  }

  /**
   * For a plain INSERT of bound values (of one row or several), which parameters of a row need
   * the INTEGER binding: a REAL that lands in an INTEGER, NUMERIC or REAL column is stored exactly
   * as expo-sqlite would store the integer, so only the other columns need it. Other statements
   * convert every integer.
   */
  private insertMask(sql: string): boolean[] | null {
    const match = PLAIN_INSERT.exec(sql);
    if (!match) return null;
    const types = new Map<string, string>();
    for (const column of this.db.prepare(`PRAGMA table_info(${match[1]})`).all()) {
      types.set(String(column.name), String(column.type).toUpperCase());
    }
    return match[2].split(',').map((name) => {
      const affinity = affinityOf(types.get(name.trim()) ?? '');
      return affinity === 'TEXT' || affinity === 'BLOB';
    });
  }

  private prepare(sql: string): { statement: StatementSync; mask: boolean[] | null } {
    let entry = this.statements.get(sql);
    if (!entry) {
      entry = { statement: this.db.prepare(sql), mask: this.insertMask(sql) };
      this.statements.set(sql, entry);
    }
    return entry;
  }

  private bind(sql: string, params: SqlValue[]): { statement: StatementSync; bound: Bound[] } {
    const { statement, mask } = this.prepare(sql);
    return { statement, bound: toBigInts(params, mask) };
  }

  async run(sql: string, params: SqlValue[]): Promise<SqlRunResult> {
    const { statement, bound } = this.bind(sql, params);
    const result = statement.run(...bound);
    return { changes: Number(result.changes), lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async all(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    const { statement, bound } = this.bind(sql, params);
    return statement.all(...bound) as SqlRow[];
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async batch(statements: SqlStatement[]): Promise<void> {
    for (const { sql, params } of statements) {
      const { statement, bound } = this.bind(sql, params);
      statement.run(...bound);
    }
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlStatement {
  sql: string;
  params: SqlValue[];
}

/** What both a database and an open transaction can do. Always bind values with `?`. */
export interface SqlExecutor {
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  first(sql: string, params?: SqlValue[]): Promise<SqlRow | null>;
  /** Several statements without parameters (schema scripts). */
  exec(sql: string): Promise<void>;
  /** Many statements in one go; prepared statements are reused for equal SQL texts. */
  batch(statements: SqlStatement[]): Promise<void>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` in one exclusive transaction: nothing issued on the database itself runs
   * until it has committed or rolled back. Inside, use only the given executor.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The raw engine behind a database; `SerializedDatabase` adds ordering and transactions. */
export interface SqlDriver {
  run(sql: string, params: SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  exec(sql: string): Promise<void>;
  batch(statements: SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

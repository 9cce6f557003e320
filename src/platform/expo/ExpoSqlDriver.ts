import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import type { SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../SqlDatabase';

/** What the driver uses of an expo-sqlite database. */
export type ExpoDatabase = Pick<SQLite.SQLiteDatabase, 'prepareAsync' | 'execAsync' | 'closeAsync'>;

type Prepared = Pick<SQLite.SQLiteStatement, 'executeAsync' | 'finalizeAsync'>;

const BUSY_RETRY_MS = 100;

/** How many prepared statements stay open for reuse, the least recently used going first. */
export const KEPT_STATEMENTS = 48;

/**
 * A write runs to its end in one step; a statement that answers rows and is not read to the end
 * would stay open on the engine, so only writes are kept for `run`.
 */
const WRITE = /^\s*(?:INSERT|UPDATE|DELETE|REPLACE)\b(?![\s\S]*\bRETURNING\b)/i;

/**
 * The web engine binds a text only up to its first NUL character: refuse such a text rather
 * than store part of it without a word.
 */
export function refuseTextCutAtNul(params: readonly SqlValue[]): void {
  const index = params.findIndex((value) => typeof value === 'string' && value.includes('\u0000'));
  if (index >= 0) {
    throw new Error(
      `Cannot store text parameter ${index + 1}: it holds a NUL character and would be cut short`,
    );
  }
}

/**
 * SQLite through expo-sqlite's async API (native, and OPFS-backed on the web). On the web each
 * call is a message to the SQLite worker, so the statements the app runs again and again stay
 * prepared: a kept statement runs in one message where a fresh one takes three.
 */
export class ExpoSqlDriver implements SqlDriver {
  private readonly kept = new Map<string, { statement: Prepared; busy: boolean }>();

  constructor(
    private readonly db: ExpoDatabase,
    private readonly cutsTextAtNul = Platform.OS === 'web',
  ) {}

  private check(params: readonly SqlValue[]): void {
    if (this.cutsTextAtNul) refuseTextCutAtNul(params);
  }

  /**
   * Opens the file; with `busyWaitMs`, an open that fails is tried again until that time has
   * passed. In a browser, a tab that has just closed or let go of the app may hold the file's
   * access handles a moment longer than its lock.
   */
  static async open(
    fileName: string,
    busyWaitMs = 0,
    openDatabase: (name: string) => Promise<ExpoDatabase> = SQLite.openDatabaseAsync,
  ): Promise<ExpoSqlDriver> {
    const giveUpAt = Date.now() + busyWaitMs;
    for (;;) {
      try {
        return new ExpoSqlDriver(await openDatabase(fileName));
      } catch (error) {
        if (Date.now() >= giveUpAt) throw error;
        await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS));
      }
    }
  }

  /**
   * Runs `work` on the kept statement for `sql`, or on a fresh one that is finalized after it
   * when `keep` is false or the kept one is in use.
   */
  private async withStatement<T>(
    sql: string,
    keep: boolean,
    work: (statement: Prepared) => Promise<T>,
  ): Promise<T> {
    let entry = this.kept.get(sql);
    if (!keep || entry?.busy) {
      const statement = await this.db.prepareAsync(sql);
      try {
        return await work(statement);
      } finally {
        await statement.finalizeAsync();
      }
    }
    if (entry) {
      this.kept.delete(sql); // re-inserted below as the most recent
    } else {
      entry = { statement: await this.db.prepareAsync(sql), busy: false };
    }
    this.kept.set(sql, entry);
    if (this.kept.size > KEPT_STATEMENTS) {
      for (const [oldSql, old] of this.kept) {
        if (old.busy) continue;
        this.kept.delete(oldSql);
        await old.statement.finalizeAsync();
        break;
      }
    }
    entry.busy = true;
    try {
      return await work(entry.statement);
    } finally {
      entry.busy = false;
    }
  }

  async run(sql: string, params: SqlValue[]): Promise<SqlRunResult> {
    this.check(params);
    return this.withStatement(sql, WRITE.test(sql), async (statement) => {
      const result = await statement.executeAsync(params);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    });
  }

  async all(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    this.check(params);
    // Read to the end, so the statement is done and can be kept.
    return this.withStatement(
      sql,
      true,
      async (statement) => (await (await statement.executeAsync(params)).getAllAsync()) as SqlRow[],
    );
  }

  async exec(sql: string): Promise<void> {
    await this.db.execAsync(sql);
  }

  /** Prepares each distinct SQL text once for the batch; a batch's statements are not kept. */
  async batch(statements: SqlStatement[]): Promise<void> {
    for (const { params } of statements) this.check(params);
    const prepared = new Map<string, Prepared>();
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
    const kept = [...this.kept.values()];
    this.kept.clear();
    for (const { statement } of kept) await statement.finalizeAsync().catch(() => undefined);
    await this.db.closeAsync();
  }
}

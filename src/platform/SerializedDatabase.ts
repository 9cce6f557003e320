/*
 * Queues database work on one promise chain, so each job starts only after the one before it has
 * settled. A plain statement takes one slot, while a transaction holds a single slot from BEGIN to
 * COMMIT or ROLLBACK and reaches the driver directly through its own executor. Work inside a
 * transaction that awaits a call on the database itself waits for a slot that cannot come free, so
 * both hang.
 */
import type {
  SqlDatabase,
  SqlDriver,
  SqlExecutor,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlValue,
} from './SqlDatabase';

/**
 * Runs every operation of a driver one after another, so a transaction is never
 * interleaved with statements from other tasks.
 */
export class SerializedDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqlDriver) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    // The chain continues from a copy that cannot reject: a failed job is reported to its own
    // caller and the next one still runs.
    this.tail = result.catch(() => undefined);
    return result;
  }

  run(sql: string, params: SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(() => this.driver.run(sql, params));
  }

  all(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.driver.all(sql, params));
  }

  async first(sql: string, params: SqlValue[] = []): Promise<SqlRow | null> {
    const rows = await this.all(sql, params);
    return rows[0] ?? null;
  }

  exec(sql: string): Promise<void> {
    return this.enqueue(() => this.driver.exec(sql));
  }

  batch(statements: SqlStatement[]): Promise<void> {
    return this.enqueue(() => this.driver.batch(statements));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const driver = this.driver;
      let open = true;
      // A late call on the executor would skip the queue and land between other tasks' statements,
      // so it throws once the transaction has ended.
      const guard = () => {
        if (!open) throw new Error('Transaction already finished');
      };
      const tx: SqlExecutor = {
        run: (sql, params = []) => (guard(), driver.run(sql, params)),
        all: (sql, params = []) => (guard(), driver.all(sql, params)),
        first: async (sql, params = []) => {
          guard();
          return (await driver.all(sql, params))[0] ?? null;
        },
        exec: (sql) => (guard(), driver.exec(sql)),
        batch: (statements) => (guard(), driver.batch(statements)),
      };
      await driver.exec('BEGIN IMMEDIATE');
      try {
        const value = await work(tx);
        // Closed before COMMIT is sent, so nothing can slip in while it is pending. A failing
        // COMMIT also ends in the ROLLBACK below.
        open = false;
        await driver.exec('COMMIT');
        return value;
      } catch (error) {
        open = false;
        try {
          await driver.exec('ROLLBACK');
        } catch {
          // The original failure is the one worth reporting.
        }
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => this.driver.close());
  }
}

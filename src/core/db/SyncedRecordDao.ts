import type { Clock } from '../../platform/PlatformServices';
import type { SqlDatabase, SqlRow } from '../../platform/SqlDatabase';
import { localIsoString } from '../localTime';
import { insertRow } from './tableRows';

/** A record table keyed by a UUID `id` with `created_at`, `synced` and `synced_at`. */
export abstract class SyncedRecordDao {
  protected constructor(
    protected readonly db: SqlDatabase,
    protected readonly clock: Clock,
    private readonly table: string,
  ) {}

  /** A plain INSERT: an `id` that exists already fails and the error reaches the caller. */
  protected async insert(row: Readonly<Record<string, unknown>>): Promise<void> {
    await insertRow(this.db, this.table, row);
  }

  protected nowText(): string {
    return localIsoString(this.clock.now());
  }

  /** Rows not yet on the server, oldest first, with all their columns in table order. */
  async getUnsyncedEntries(): Promise<SqlRow[]> {
    return this.db.all(
      `SELECT * FROM ${this.table} WHERE synced = 0 ORDER BY created_at ASC, rowid ASC`,
    );
  }

  /** Only a pending row: one that another run has marked meanwhile keeps its time. */
  async markSynced(id: string): Promise<void> {
    await this.db.run(
      `UPDATE ${this.table} SET synced = 1, synced_at = ? WHERE id = ? AND synced = 0`,
      [this.nowText(), id],
    );
  }
}

import { localIsoString } from '../../../core/localTime';
import type { Clock } from '../../../platform/PlatformServices';
import type { SqlDatabase, SqlExecutor } from '../../../platform/SqlDatabase';

const systemClock: Clock = { now: () => new Date() };

/** High-water marks of the synced master tables: the highest `fld_slno` stored per table. */
export class SyncMetaDao {
  constructor(
    private readonly db: SqlDatabase,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Table name to mark, one entry per `sync_meta` row; a new object the caller may change. */
  async getLastSlnos(): Promise<Record<string, number>> {
    const rows = await this.db.all('SELECT table_name, last_slno FROM sync_meta');
    const marks: Record<string, number> = {};
    for (const row of rows) marks[String(row.table_name)] = Number(row.last_slno);
    return marks;
  }

  /** Raises a table's mark inside the caller's transaction; it never goes down. */
  async updateLastSlno(tx: SqlExecutor, table: string, highest: number): Promise<void> {
    if (!(highest > 0)) return;
    await tx.run(
      'UPDATE sync_meta SET last_slno = MAX(last_slno, ?), last_synced_at = ? WHERE table_name = ?',
      [highest, localIsoString(this.clock.now()), table],
    );
  }
}

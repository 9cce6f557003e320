import { localIsoString } from '../../../core/localTime';
import type { Clock } from '../../../platform/PlatformServices';
import type { SqlDatabase, SqlExecutor } from '../../../platform/SqlDatabase';

const systemClock: Clock = { now: () => new Date() };

/**
 * A stored mark as an exact whole number, else 0. A mark outside that range (left by a
 * serial number too large for a JavaScript number) cannot even be read on some engines;
 * read as 0, its table is simply asked for in full.
 */
const EXACT_MARK =
  "CASE WHEN typeof(last_slno) = 'integer' AND last_slno BETWEEN 0 AND " +
  `${Number.MAX_SAFE_INTEGER} THEN last_slno ELSE 0 END`;

/** High-water marks of the synced master tables: the highest `fld_slno` stored per table. */
export class SyncMetaDao {
  constructor(
    private readonly db: SqlDatabase,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Table name to mark, one entry per `sync_meta` row; a new object the caller may change. */
  async getLastSlnos(): Promise<Record<string, number>> {
    const rows = await this.db.all(`SELECT table_name, ${EXACT_MARK} AS last_slno FROM sync_meta`);
    const marks: Record<string, number> = {};
    for (const row of rows) marks[String(row.table_name)] = Number(row.last_slno);
    return marks;
  }

  /**
   * Raises a table's mark inside the caller's transaction; it never goes down, except that a
   * mark which cannot be read exactly is replaced.
   */
  async updateLastSlno(tx: SqlExecutor, table: string, highest: number): Promise<void> {
    if (!(highest > 0)) return;
    await tx.run(
      `UPDATE sync_meta SET last_slno = MAX(${EXACT_MARK}, ?), last_synced_at = ? WHERE table_name = ?`,
      [highest, localIsoString(this.clock.now()), table],
    );
  }
}

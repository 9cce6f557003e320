import type { SqlDatabase, SqlRow } from '../../platform/SqlDatabase';
import { insertRow } from './tableRows';

/** A record table keyed by the local auto-numbered `fld_slno` and flagged by `fld_sent_to_server`. */
export abstract class NumberedRecordDao {
  protected constructor(
    private readonly db: SqlDatabase,
    private readonly table: string,
  ) {}

  /** Answers the new row's `fld_slno`. */
  protected insert(row: Readonly<Record<string, unknown>>): Promise<number> {
    return insertRow(this.db, this.table, row);
  }

  getUnsyncedEntries(): Promise<SqlRow[]> {
    return this.db.all(
      `SELECT * FROM ${this.table} WHERE fld_sent_to_server = ? ORDER BY fld_slno`,
      ['0'],
    );
  }

  /** Only a pending row, so a row is marked once even when two runs sent it. */
  async markSynced(slno: number): Promise<void> {
    await this.db.run(
      `UPDATE ${this.table} SET fld_sent_to_server = ? WHERE fld_slno = ? AND fld_sent_to_server = ?`,
      ['1', slno, '0'],
    );
  }
}

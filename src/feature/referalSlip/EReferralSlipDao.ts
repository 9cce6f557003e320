import { insertRow } from '../../core/db/tableRows';
import { localIsoString } from '../../core/localTime';
import type { Clock } from '../../platform/PlatformServices';
import type { SqlDatabase, SqlRow } from '../../platform/SqlDatabase';

const TABLE = 'trn_tbl_e_referal_slip_details';

/** The stored e-referral slips and their sent state. */
export class EReferralSlipDao {
  constructor(
    private readonly db: SqlDatabase,
    private readonly clock: Clock,
  ) {}

  /** Replaces a row with the same `id` entirely; every key must be a column of the table. */
  async insert(row: Readonly<Record<string, unknown>>): Promise<void> {
    await insertRow(this.db, TABLE, row, { orReplace: true });
  }

  getUnsynced(): Promise<SqlRow[]> {
    return this.db.all(
      `SELECT * FROM ${TABLE} WHERE synced = 0 ORDER BY created_at ASC, rowid ASC`,
    );
  }

  async markSynced(id: string): Promise<void> {
    await this.db.run(
      `UPDATE ${TABLE} SET synced = 1, synced_at = ?, fld_sent_to_server = ? WHERE id = ? AND synced = 0`,
      [localIsoString(this.clock.now()), '1', id],
    );
  }
}

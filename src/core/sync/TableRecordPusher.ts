import type { SqlRow, SqlValue } from '../../platform/SqlDatabase';
import type { ApiRow } from '../network/ApiClient';
import type { ConnectivityService } from '../network/ConnectivityService';
import { RecordPusher, type RecordPusherLines, withoutColumns } from './RecordPusher';

/** How the rows of one family of record tables are told apart, and what stays on the device. */
export interface RecordKeying<Key> {
  /** Names the row in the console lines and, through `toKey`, in `markSynced`. */
  keyColumn: string;
  toKey: (value: SqlValue) => Key;
  /** Columns never sent to the server. */
  localColumns: readonly string[];
}

/** The store side of a pusher: the waiting rows and how one is marked as sent. */
export interface PendingRecords<Key> {
  getUnsyncedEntries(): Promise<SqlRow[]>;
  markSynced(key: Key): Promise<void>;
}

/** Tables of `SyncedRecordDao`: a UUID `id` and the local sync bookkeeping. */
export const BY_RECORD_ID: RecordKeying<string> = {
  keyColumn: 'id',
  toKey: String,
  localColumns: ['id', 'created_at', 'synced', 'synced_at'],
};

/** Tables of `NumberedRecordDao`: the local number and the server-side bookkeeping stay here. */
export const BY_SERIAL_NUMBER: RecordKeying<number> = {
  keyColumn: 'fld_slno',
  toKey: Number,
  localColumns: ['fld_slno', 'fld_rn', 'fld_rf_id', 'fld_system_inserted_datetime'],
};

/** Sends each waiting row of one table, without its local columns, through one upload call. */
export abstract class TableRecordPusher<Key> extends RecordPusher<SqlRow> {
  protected constructor(
    private readonly records: PendingRecords<Key>,
    private readonly keying: RecordKeying<Key>,
    private readonly send: (body: ApiRow) => Promise<void>,
    connectivity: ConnectivityService,
    lines: RecordPusherLines,
    setPushing?: (pushing: boolean) => void,
  ) {
    super(connectivity, lines, setPushing);
  }

  protected pendingRows(): Promise<SqlRow[]> {
    return this.records.getUnsyncedEntries();
  }

  protected keyOf(row: SqlRow): string {
    return String(row[this.keying.keyColumn]);
  }

  protected upload(row: SqlRow): Promise<void> {
    return this.send(withoutColumns(row, this.keying.localColumns));
  }

  protected markSent(row: SqlRow): Promise<void> {
    return this.records.markSynced(this.keying.toKey(row[this.keying.keyColumn]));
  }
}

import type { ApiClient } from '../../core/network/ApiClient';
import type { ConnectivityService } from '../../core/network/ConnectivityService';
import { RecordPusher, withoutColumns } from '../../core/sync/RecordPusher';
import type { SqlRow } from '../../platform/SqlDatabase';
import type { EReferralSlipDao } from './EReferralSlipDao';

const LOCAL_COLUMNS = ['id', 'created_at', 'synced', 'synced_at'];

/** Sends pending slips without a word on the console; no pushing flag. */
export class EReferralSlipPusher extends RecordPusher<SqlRow> {
  constructor(
    private readonly dao: EReferralSlipDao,
    private readonly api: ApiClient,
    connectivity: ConnectivityService,
  ) {
    super(connectivity, {
      name: 'EReferralSlipPusher',
      logOffline: false,
      logPushed: false,
      logFailures: false,
    });
  }

  protected pendingRows(): Promise<SqlRow[]> {
    return this.dao.getUnsynced();
  }

  protected keyOf(row: SqlRow): string {
    return String(row.id);
  }

  protected upload(row: SqlRow): Promise<void> {
    return this.api.createEReferralSlip(withoutColumns(row, LOCAL_COLUMNS));
  }

  protected markSent(row: SqlRow): Promise<void> {
    return this.dao.markSynced(String(row.id));
  }
}

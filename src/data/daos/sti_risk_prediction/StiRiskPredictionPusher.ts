import { atom } from 'jotai/vanilla';

import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { RecordPusher, withoutColumns } from '../../../core/sync/RecordPusher';
import type { SqlRow } from '../../../platform/SqlDatabase';
import type { StiRiskPredictionDao } from './StiRiskPredictionDao';

/** True while the pusher works through a non-empty list of rows. */
export const stiRiskPredictionPushingProvider = atom(false);

const LOCAL_COLUMNS = ['id', 'created_at', 'synced', 'synced_at'];

export class StiRiskPredictionPusher extends RecordPusher<SqlRow> {
  constructor(
    private readonly dao: StiRiskPredictionDao,
    private readonly api: ApiClient,
    connectivity: ConnectivityService,
    setPushing?: (pushing: boolean) => void,
  ) {
    super(
      connectivity,
      { name: 'StiRiskPredictionPusher', logOffline: true, logPushed: true, logFailures: true },
      setPushing,
    );
  }

  protected pendingRows(): Promise<SqlRow[]> {
    return this.dao.getUnsyncedEntries();
  }

  protected keyOf(row: SqlRow): string {
    return String(row.id);
  }

  protected upload(row: SqlRow): Promise<void> {
    return this.api.createStiRiskPrediction(withoutColumns(row, LOCAL_COLUMNS));
  }

  protected markSent(row: SqlRow): Promise<void> {
    return this.dao.markSynced(String(row.id));
  }
}

import type { ApiClient } from '../../core/network/ApiClient';
import type { ConnectivityService } from '../../core/network/ConnectivityService';
import { BY_RECORD_ID, TableRecordPusher } from '../../core/sync/TableRecordPusher';
import type { EReferralSlipDao } from './EReferralSlipDao';

/** Sends pending slips without a word on the console; no pushing flag. */
export class EReferralSlipPusher extends TableRecordPusher<string> {
  constructor(dao: EReferralSlipDao, api: ApiClient, connectivity: ConnectivityService) {
    super(
      // The slip store names its pending rows `getUnsynced`.
      { getUnsyncedEntries: () => dao.getUnsynced(), markSynced: (id) => dao.markSynced(id) },
      BY_RECORD_ID,
      (body) => api.createEReferralSlip(body),
      connectivity,
      { name: 'EReferralSlipPusher', logOffline: false, logPushed: false, logFailures: false },
    );
  }
}

import { atom } from 'jotai/vanilla';

import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { RecordPusher, withoutColumns } from '../../../core/sync/RecordPusher';
import type { SqlRow } from '../../../platform/SqlDatabase';
import type { ContactUsDao } from './ContactUsDao';

/** True while the pusher works through a non-empty list of rows. */
export const contactUsPushingProvider = atom(false);

// The local number and the server-side bookkeeping columns stay on the device.
const UNSENT_COLUMNS = ['fld_slno', 'fld_rn', 'fld_rf_id', 'fld_system_inserted_datetime'];

export class ContactUsPusher extends RecordPusher<SqlRow> {
  constructor(
    private readonly dao: ContactUsDao,
    private readonly api: ApiClient,
    connectivity: ConnectivityService,
    setPushing?: (pushing: boolean) => void,
  ) {
    super(
      connectivity,
      { name: 'ContactUsPusher', logOffline: false, logPushed: false, logFailures: true },
      setPushing,
    );
  }

  protected pendingRows(): Promise<SqlRow[]> {
    return this.dao.getUnsyncedEntries();
  }

  protected keyOf(row: SqlRow): string {
    return String(row.fld_slno);
  }

  protected upload(row: SqlRow): Promise<void> {
    return this.api.createContactUsDetails(withoutColumns(row, UNSENT_COLUMNS));
  }

  protected markSent(row: SqlRow): Promise<void> {
    return this.dao.markSynced(Number(row.fld_slno));
  }
}

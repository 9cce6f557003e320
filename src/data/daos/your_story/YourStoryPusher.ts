/*
 * Supplies the steps the shared pusher needs to send stories: list the unsent rows, name each by
 * its serial number, upload it and mark it as synced. Listing and marking go through the DAO,
 * uploading through the API client.
 */
import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { RecordPusher } from '../../../core/sync/RecordPusher';
import type { SqlRow } from '../../../platform/SqlDatabase';
import type { YourStoryDao } from './YourStoryDao';

/** Sends each pending story as its five public members; no pushing flag. */
export class YourStoryPusher extends RecordPusher<SqlRow> {
  constructor(
    private readonly dao: YourStoryDao,
    private readonly api: ApiClient,
    connectivity: ConnectivityService,
  ) {
    super(connectivity, {
      name: 'YourStoryPusher',
      logOffline: false,
      logPushed: false,
      logFailures: true,
    });
  }

  protected pendingRows(): Promise<SqlRow[]> {
    return this.dao.getUnsyncedEntries();
  }

  protected keyOf(row: SqlRow): string {
    return String(row.fld_slno);
  }

  protected upload(row: SqlRow): Promise<void> {
    // The members are picked by hand so that local columns, such as the serial number, the sent
    // flag and the insertion time, stay out of the request.
    return this.api.createYourStory({
      fld_name: row.fld_name,
      fld_email: row.fld_email,
      fld_description: row.fld_description,
      fld_is_active: row.fld_is_active,
      fld_data_source: row.fld_data_source,
    });
  }

  protected markSent(row: SqlRow): Promise<void> {
    // The DAO marks by numeric serial number, whereas `keyOf` gives the same number as text.
    return this.dao.markSynced(Number(row.fld_slno));
  }
}

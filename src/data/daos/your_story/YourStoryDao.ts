/*
 * Stores stories shared by the user, stamped with the local time of saving. A new row starts as
 * active and unsent, which leaves it for the pusher to pick up.
 */
import { NumberedRecordDao } from '../../../core/db/NumberedRecordDao';
import { localIsoString } from '../../../core/localTime';
import type { Clock } from '../../../platform/PlatformServices';
import type { SqlDatabase } from '../../../platform/SqlDatabase';

export interface YourStorySave {
  description: string;
  email: string;
  name: string;
}

/** Shared stories, keyed by the local `fld_slno` and flagged by `fld_sent_to_server`. */
export class YourStoryDao extends NumberedRecordDao {
  /**
   * The base class takes only the database; the clock is kept here for the insertion time.
   */
  constructor(
    db: SqlDatabase,
    private readonly clock: Clock,
  ) {
    super(db, 'trn_tbl_your_story_details');
  }

  /** Answers the new row's `fld_slno`. */
  insertStory(entry: YourStorySave): Promise<number> {
    // `fld_slno` is not supplied, because the number is known only once the row is inserted.
    return this.insert({
      fld_name: entry.name,
      fld_email: entry.email,
      fld_description: entry.description,
      fld_is_active: '1',
      fld_data_source: 'M',
      fld_sent_to_server: '0',
      fld_system_inserted_datetime: localIsoString(this.clock.now()),
    });
  }
}

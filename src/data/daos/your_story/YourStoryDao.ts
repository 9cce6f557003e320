import { insertRow } from '../../../core/db/tableRows';
import { localIsoString } from '../../../core/localTime';
import type { Clock } from '../../../platform/PlatformServices';
import type { SqlDatabase, SqlRow } from '../../../platform/SqlDatabase';

const TABLE = 'trn_tbl_your_story_details';

export interface YourStorySave {
  description: string;
  email: string;
  name: string;
}

/** Shared stories, keyed by the local `fld_slno` and flagged by `fld_sent_to_server`. */
export class YourStoryDao {
  constructor(
    private readonly db: SqlDatabase,
    private readonly clock: Clock,
  ) {}

  /** Answers the new row's `fld_slno`. */
  insertStory(entry: YourStorySave): Promise<number> {
    return insertRow(this.db, TABLE, {
      fld_name: entry.name,
      fld_email: entry.email,
      fld_description: entry.description,
      fld_is_active: '1',
      fld_data_source: 'M',
      fld_sent_to_server: '0',
      fld_system_inserted_datetime: localIsoString(this.clock.now()),
    });
  }

  getUnsyncedEntries(): Promise<SqlRow[]> {
    return this.db.all(`SELECT * FROM ${TABLE} WHERE fld_sent_to_server = ? ORDER BY fld_slno`, [
      '0',
    ]);
  }

  async markSynced(slno: number): Promise<void> {
    await this.db.run(`UPDATE ${TABLE} SET fld_sent_to_server = ? WHERE fld_slno = ?`, ['1', slno]);
  }
}

import { insertRow } from '../../../core/db/tableRows';
import type { SqlDatabase, SqlRow } from '../../../platform/SqlDatabase';

const TABLE = 'trn_tbl_newsletter_signup_details';

export interface NewsLetterSave {
  email: string;
  name: string;
}

/** Newsletter sign-ups, keyed by the local `fld_slno` and flagged by `fld_sent_to_server`. */
export class NewsLetterDao {
  constructor(private readonly db: SqlDatabase) {}

  /** Answers the new row's `fld_slno`. */
  insertNewsLetter(entry: NewsLetterSave): Promise<number> {
    return insertRow(this.db, TABLE, {
      fld_signup_email: entry.email,
      fld_signup_name: entry.name,
      fld_is_active: '1',
      fld_q_id: null,
      fld_data_source: 'M',
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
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

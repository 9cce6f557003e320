import { NumberedRecordDao } from '../../../core/db/NumberedRecordDao';
import type { SqlDatabase } from '../../../platform/SqlDatabase';

export interface NewsLetterSave {
  email: string;
  name: string;
}

/** Newsletter sign-ups, keyed by the local `fld_slno` and flagged by `fld_sent_to_server`. */
export class NewsLetterDao extends NumberedRecordDao {
  constructor(db: SqlDatabase) {
    super(db, 'trn_tbl_newsletter_signup_details');
  }

  /** Answers the new row's `fld_slno`. */
  insertNewsLetter(entry: NewsLetterSave): Promise<number> {
    return this.insert({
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
}

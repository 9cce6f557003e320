/*
 * Turns a contact-us form into one table row through the inherited `insert`, which answers the
 * row's number for later marking as sent.
 */
import { NumberedRecordDao } from '../../../core/db/NumberedRecordDao';
import type { SqlDatabase } from '../../../platform/SqlDatabase';

export interface ContactUsSave {
  additionalDetails: string;
  name: string;
  /**
   * Stored as `fld_contact_person_number`; it has nothing to do with the row number that the
   * insert answers.
   */
  number: string;
}

/** Contact-us messages, keyed by the local `fld_slno` and flagged by `fld_sent_to_server`. */
export class ContactUsDao extends NumberedRecordDao {
  constructor(db: SqlDatabase) {
    super(db, 'trn_tbl_contact_us_details');
  }

  /** Answers the new row's `fld_slno`. */
  insertContactUs(entry: ContactUsSave): Promise<number> {
    // Columns the form has no value for are written as null explicitly.
    return this.insert({
      fld_contact_person_name: entry.name,
      fld_contact_person_number: entry.number,
      fld_additional_details: entry.additionalDetails,
      fld_contact_person_ip_address: null,
      fld_user_agent: null,
      fld_country: null,
      fld_state: null,
      fld_district: null,
      fld_city: null,
      fld_q_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: 1,
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
    });
  }
}

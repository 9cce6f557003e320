import { ContentDao } from '../../../core/db/ContentDao';
import { ContentTable } from '../../../core/db/ContentTable';
import type { SqlDatabase, SqlRow } from '../../../platform/SqlDatabase';

const FAQ_TABLE = new ContentTable('trn_tbl_faq_details', [
  { column: 'fld_slno', member: 'fld_slno', form: 'raw' },
  { column: 'fld_que_id', member: 'fld_que_id', form: 'text' },
  { column: 'fld_faq_question', member: 'fld_faq_question', form: 'raw' },
  { column: 'flq_faq_answer', member: 'flq_faq_answer', form: 'raw' },
  { column: 'fld_is_active', member: 'fld_is_active', form: 'text' },
  { column: 'fld_is_deleted', member: 'fld_is_deleted', form: 'text' },
  { column: 'fld_modified_datetime', member: 'fld_modified_datetime', form: 'raw' },
]);

export class FaqDao extends ContentDao {
  constructor(db: SqlDatabase) {
    super(db, FAQ_TABLE);
  }

  /**
   * One row per question, at the place of its first row, with the values of its row with the
   * highest serial number. A row without a question id is its own question.
   */
  async getActive(): Promise<SqlRow[]> {
    const rows = await this.active('CAST(fld_que_id AS INTEGER) ASC, fld_slno ASC');
    const byKey = new Map<string, SqlRow>();
    for (const row of rows) {
      const key = row.fld_que_id === null ? `slno_${String(row.fld_slno)}` : String(row.fld_que_id);
      // Map keeps the first insertion's place when a later row replaces the value.
      byKey.set(key, row);
    }
    return [...byKey.values()].map((row) => ({ ...row }));
  }
}

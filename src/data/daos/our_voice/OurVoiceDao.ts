/*
 * Maps server story records to the columns of a local table and offers the active stories as a
 * sorted list. The mapping is plain data handed to the shared content DAO, whose inherited
 * `active` does the reading.
 */
import { BY_DISPLAY_ORDER, ContentDao } from '../../../core/db/ContentDao';
import { ContentTable } from '../../../core/db/ContentTable';
import type { SqlDatabase, SqlRow } from '../../../platform/SqlDatabase';

/**
 * Each entry pairs a local column with the record member it belongs to. The two names can differ,
 * so rename one side only when that side really changed.
 */
const OUR_VOICE_TABLE = new ContentTable('trn_tbl_our_voice_details', [
  { column: 'fld_slno', member: 'fld_slno', form: 'raw' },
  { column: 'fld_our_voice_id', member: 'fld_our_voice_id', form: 'text' },
  { column: 'fld_display_order', member: 'fld_display_order', form: 'text' },
  { column: 'fld_display_name', member: 'fld_display_name', form: 'raw' },
  // The server spells this member with a capital C.
  { column: 'fld_story_content', member: 'fld_story_Content', form: 'raw' },
  { column: 'fld_image_path', member: 'fld_image_path', form: 'raw' },
  { column: 'fld_is_active', member: 'fld_is_active', form: 'text' },
  { column: 'fld_is_deleted', member: 'fld_is_deleted', form: 'text' },
  { column: 'fld_data_source', member: 'fld_data_source', form: 'raw' },
]);

export class OurVoiceDao extends ContentDao {
  constructor(db: SqlDatabase) {
    super(db, OUR_VOICE_TABLE);
  }

  /** Active stories by display order, then serial number; copies the caller may change. */
  getActive(): Promise<SqlRow[]> {
    return this.active(BY_DISPLAY_ORDER);
  }
}

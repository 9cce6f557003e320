/*
 * Maps server feed posts to the columns of a local table and offers the active posts as a sorted
 * list. The table description is built once when the module loads, and the inherited `active` does
 * the reading.
 */
import { BY_DISPLAY_ORDER, ContentDao } from '../../../core/db/ContentDao';
import { ContentTable } from '../../../core/db/ContentTable';
import type { SqlDatabase, SqlRow } from '../../../platform/SqlDatabase';

/**
 * Column and member names are the same throughout here. Ids, display order and the two flags use
 * the 'text' form; the serial number and the descriptive columns use 'raw'.
 */
const SOCIAL_FEED_TABLE = new ContentTable('trn_tbl_social_media_feed_details', [
  { column: 'fld_slno', member: 'fld_slno', form: 'raw' },
  { column: 'fld_feed_id', member: 'fld_feed_id', form: 'text' },
  { column: 'fld_display_order', member: 'fld_display_order', form: 'text' },
  { column: 'fld_feed_description', member: 'fld_feed_description', form: 'raw' },
  { column: 'fld_image_path', member: 'fld_image_path', form: 'raw' },
  { column: 'fld_url_path', member: 'fld_url_path', form: 'raw' },
  { column: 'fld_is_active', member: 'fld_is_active', form: 'text' },
  { column: 'fld_is_deleted', member: 'fld_is_deleted', form: 'text' },
  { column: 'fld_data_source', member: 'fld_data_source', form: 'raw' },
]);

export class SocialFeedDao extends ContentDao {
  constructor(db: SqlDatabase) {
    super(db, SOCIAL_FEED_TABLE);
  }

  /** Active posts by display order, then serial number; copies the caller may change. */
  getActive(): Promise<SqlRow[]> {
    return this.active(BY_DISPLAY_ORDER);
  }
}

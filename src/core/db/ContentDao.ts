import type { SqlDatabase, SqlRow } from '../../platform/SqlDatabase';
import type { ContentTable } from './ContentTable';

/** By the server's display order, ties by serial number. */
export const BY_DISPLAY_ORDER = 'CAST(fld_display_order AS INTEGER) ASC, fld_slno ASC';

/** A content table refilled from the server as a whole and read back by its active rows. */
export abstract class ContentDao {
  protected constructor(
    private readonly db: SqlDatabase,
    private readonly content: ContentTable,
  ) {}

  get table(): string {
    return this.content.table;
  }

  replaceAll(rows: readonly Readonly<Record<string, unknown>>[]): Promise<void> {
    return this.content.replaceAll(this.db, rows);
  }

  protected active(orderBy: string): Promise<SqlRow[]> {
    return this.content.active(this.db, orderBy);
  }
}

import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from '../../platform/SqlDatabase';
import { withoutNul } from './serverTexts';
import { assertKnownColumns } from './tableRows';

/** "text": numbers and other values stored as their text; "raw": the JSON value unchanged. */
export type ContentForm = 'text' | 'raw';

export interface ContentColumn {
  column: string;
  /** The member of the server row it comes from. */
  member: string;
  form: ContentForm;
}

function textForm(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean);
}

function rawForm(column: string, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  // A nested object or a truth value has no stored form: the whole list is refused.
  throw new TypeError(`${column} cannot be stored as received: ${typeof value}`);
}

/**
 * A content table filled from server rows by a fixed column list: server members that are
 * not listed are dropped, so no server key ever reaches the SQL text.
 */
export class ContentTable {
  private readonly insertSql: string;

  constructor(
    readonly table: string,
    private readonly columns: readonly ContentColumn[],
  ) {
    assertKnownColumns(
      table,
      columns.map((c) => c.column),
    );
    this.insertSql =
      `INSERT OR REPLACE INTO ${table} (${columns.map((c) => c.column).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`;
  }

  storedValues(serverRow: Readonly<Record<string, unknown>>): SqlValue[] {
    return this.columns.map(({ column, member, form }) =>
      form === 'text' ? textForm(serverRow[member]) : rawForm(column, serverRow[member]),
    );
  }

  /** The old rows go only if every new row is stored; otherwise all of them stay. */
  async replaceAll(
    db: SqlDatabase,
    serverRows: readonly Readonly<Record<string, unknown>>[],
  ): Promise<void> {
    const rows = withoutNul(this.table, serverRows);
    await db.transaction(async (tx) => {
      const statements: SqlStatement[] = rows.map((row) => ({
        sql: this.insertSql,
        params: this.storedValues(row),
      }));
      await tx.run(`DELETE FROM ${this.table}`);
      await tx.batch(statements);
    });
  }

  /** Active rows: `fld_is_active` '1' and `fld_is_deleted` '0' or null, in `orderBy` order. */
  active(db: SqlDatabase, orderBy: string): Promise<SqlRow[]> {
    return db.all(
      `SELECT * FROM ${this.table} WHERE fld_is_active = '1' ` +
        `AND (fld_is_deleted = '0' OR fld_is_deleted IS NULL) ORDER BY ${orderBy}`,
    );
  }
}

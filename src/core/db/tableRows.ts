import type { SqlExecutor, SqlValue } from '../../platform/SqlDatabase';
import { isKnownColumn } from './schema';

/** Throws unless every name is a column of `table`: names go into SQL, values never do. */
export function assertKnownColumns(table: string, columns: Iterable<string>): void {
  for (const column of columns) {
    if (!isKnownColumn(table, column)) {
      throw new Error(`Unknown column "${column}" for table ${table}`);
    }
  }
}

/**
 * Throws for a row whose `fld_slno` is an integer beyond 2^53 − 1 either way. JSON.parse has
 * already rounded such a number, so two rows could fall on one key, and a high-water mark
 * past it could no longer be read back.
 */
export function assertExactSerialNumbers(table: string, rows: readonly unknown[]): void {
  rows.forEach((row, index) => {
    if (typeof row !== 'object' || row === null) return;
    const slno = (row as Record<string, unknown>).fld_slno;
    if (typeof slno === 'number' && Number.isInteger(slno) && !Number.isSafeInteger(slno)) {
      throw new RangeError(
        `${table}: row ${index} fld_slno is beyond ${Number.MAX_SAFE_INTEGER} (read as ` +
          `${slno}); a serial number that large cannot be kept exactly`,
      );
    }
  });
}

function bindable(table: string, column: string, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) {
    return value;
  }
  throw new TypeError(`Value of ${table}.${column} cannot be stored: ${typeof value}`);
}

/** One INSERT (or INSERT OR REPLACE) of a row map, its column names checked first. */
export async function insertRow(
  db: SqlExecutor,
  table: string,
  row: Readonly<Record<string, unknown>>,
  options: { orReplace?: boolean } = {},
): Promise<number> {
  const columns = Object.keys(row);
  assertKnownColumns(table, columns);
  const verb = options.orReplace ? 'INSERT OR REPLACE' : 'INSERT';
  const sql =
    `${verb} INTO ${table} (${columns.join(', ')}) ` +
    `VALUES (${columns.map(() => '?').join(', ')})`;
  const result = await db.run(
    sql,
    columns.map((column) => bindable(table, column, row[column])),
  );
  return result.lastInsertRowId;
}

/** A column's value as trimmed text; a missing value counts as the empty text. */
export function trimmedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

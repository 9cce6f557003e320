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

import type { SqlStatement, SqlValue } from '../../platform/SqlDatabase';
import { isKnownTable, tableColumns } from './schema';

export interface UpsertPlan {
  statements: SqlStatement[];
  /** Highest `fld_slno` among the rows; a row without one counts as 0. */
  highestSlno: number;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : typeof value;
}

/**
 * One INSERT OR REPLACE per row, with exactly the row's keys as columns. Row keys come from
 * outside (seed asset, server delta) and end up as SQL identifiers, so every key must be a
 * column of the table; values are only ever bound. `overrides` are set on every row.
 * `from` and `to` pick a slice of `rows` (errors still name the row's index in `rows`).
 */
export function upsertStatements(
  table: string,
  rows: readonly unknown[],
  overrides: Readonly<Record<string, SqlValue>> = {},
  from = 0,
  to = rows.length,
): UpsertPlan {
  if (!isKnownTable(table)) throw new Error(`Unknown table: ${JSON.stringify(table)}`);
  const columns = tableColumns(table);
  for (const key of Object.keys(overrides)) {
    if (!columns.has(key)) throw new Error(`${table}: unknown column "${key}"`);
  }
  const overrideKeys = Object.keys(overrides);
  const sqlByKeys = new Map<string, string>();
  const statements: SqlStatement[] = [];
  let highestSlno = 0;
  // Rows of one table nearly always share their keys: check and build SQL once per key list.
  let lastKeys: string[] = [];
  let lastSql = '';

  for (let index = from; index < to; index++) {
    const row = rows[index];
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      throw new Error(`${table}: row ${index} is ${describe(row)}, not an object`);
    }
    const record =
      overrideKeys.length === 0
        ? (row as Record<string, unknown>)
        : { ...(row as Record<string, unknown>), ...overrides };
    const keys = Object.keys(record);
    if (keys.length === 0) throw new Error(`${table}: row ${index} has no columns`);
    let sameKeys = keys.length === lastKeys.length;
    for (let i = 0; sameKeys && i < keys.length; i++) sameKeys = keys[i] === lastKeys[i];
    const params: SqlValue[] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      if (!sameKeys && !columns.has(key)) {
        throw new Error(`${table}: row ${index} names unknown column ${JSON.stringify(key)}`);
      }
      const value = record[key];
      if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
        throw new Error(`${table}: row ${index} column ${key} is ${describe(value)}`);
      }
      params[i] = value;
    }
    const slno = record.fld_slno;
    if (slno !== undefined && slno !== null) {
      if (typeof slno !== 'number' || !Number.isInteger(slno)) {
        throw new Error(`${table}: row ${index} fld_slno is ${describe(slno)}, not an integer`);
      }
      if (slno > highestSlno) highestSlno = slno;
    }
    if (!sameKeys) {
      const signature = keys.join(',');
      let sql = sqlByKeys.get(signature);
      if (sql === undefined) {
        sql =
          `INSERT OR REPLACE INTO ${table} (${keys.join(', ')}) ` +
          `VALUES (${keys.map(() => '?').join(', ')})`;
        sqlByKeys.set(signature, sql);
      }
      lastKeys = keys;
      lastSql = sql;
    }
    statements.push({ sql: lastSql, params });
  }
  return { statements, highestSlno };
}

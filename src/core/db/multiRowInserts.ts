import type { SqlStatement, SqlValue } from '../../platform/SqlDatabase';

/**
 * SQLite's default cap on the values bound to one statement (SQLITE_MAX_VARIABLE_NUMBER), which
 * the engines the app runs on (Android's, the web's wa-sqlite, Node's) all keep.
 */
export const MAX_BOUND_VALUES = 32766;

const ONE_ROW_INSERT = /^(INSERT(?: OR REPLACE)? INTO \w+ \([\w, ]+\) VALUES )(\([?, ]*\))$/;

/**
 * Folds each run of one-row INSERTs with the same SQL into multi-row INSERTs of the same rows,
 * in the same order, each binding at most `maxValues` values. On the web every statement is a
 * message to the SQLite worker, so a thousand rows cost a few messages instead of a thousand.
 * The result in the database is the same: rows are inserted in order, a later row replacing an
 * earlier one with the same key. Other statements pass through unchanged, in their place.
 */
export function multiRowInserts(
  statements: readonly SqlStatement[],
  maxValues: number = MAX_BOUND_VALUES,
): SqlStatement[] {
  const out: SqlStatement[] = [];
  const sqlFor = new Map<string, string>();
  let i = 0;
  while (i < statements.length) {
    const { sql, params } = statements[i];
    const match = ONE_ROW_INSERT.exec(sql);
    const width = params.length;
    if (match === null || width === 0 || width > maxValues) {
      out.push(statements[i]);
      i++;
      continue;
    }
    let end = i + 1;
    while (
      end < statements.length &&
      statements[end].sql === sql &&
      statements[end].params.length === width
    ) {
      end++;
    }
    const perStatement = Math.floor(maxValues / width);
    for (let from = i; from < end; from += perStatement) {
      const rows = Math.min(perStatement, end - from);
      const key = `${rows} ${sql}`;
      let text = sqlFor.get(key);
      if (text === undefined) {
        text = match[1] + new Array<string>(rows).fill(match[2]).join(', ');
        sqlFor.set(key, text);
      }
      const values: SqlValue[] = new Array(rows * width);
      for (let r = 0; r < rows; r++) {
        const row = statements[from + r].params;
        for (let c = 0; c < width; c++) values[r * width + c] = row[c];
      }
      out.push({ sql: text, params: values });
    }
    i = end;
  }
  return out;
}

import type { SqlValue } from '../../../platform/SqlDatabase';

/** A question-bank or option-list row as the master-data queries give it. */
export type BankRow = Readonly<Record<string, SqlValue>>;

/** A column's value as text; "" when it has none. */
export function columnText(row: BankRow, column: string): string {
  const value = row[column];
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The option-list code named in a radio row's query text, or null. */
export function bindTypeCodeOf(query: string): string | null {
  const match = /fld_bind_type_code\s*=\s*(\d+)/.exec(query);
  return match ? match[1] : null;
}

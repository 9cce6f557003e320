import { logger } from '../logger';

const NUL = '\u0000';

/**
 * Server rows as they are stored: every NUL taken out of their texts. The web database binds a
 * text only up to its first NUL and so refuses such a text, which would keep the whole list out;
 * one line names the table whose texts held one. Rows without a NUL are handed back unchanged.
 */
export function withoutNul<Row>(table: string, rows: readonly Row[]): readonly Row[] {
  let cleaned: Row[] | null = null;
  let texts = 0;
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    if (typeof row !== 'object' || row === null || Array.isArray(row)) continue;
    let copy: Record<string, unknown> | null = null;
    for (const key in row) {
      const value = (row as Record<string, unknown>)[key];
      if (typeof value !== 'string' || !value.includes(NUL)) continue;
      copy ??= { ...(row as Record<string, unknown>) };
      copy[key] = value.replaceAll(NUL, '');
      texts++;
    }
    if (copy !== null) {
      cleaned ??= rows.slice();
      cleaned[index] = copy as Row;
    }
  }
  if (cleaned === null) return rows;
  logger.log(
    `${table}: took NUL characters out of ${texts} server ${texts === 1 ? 'text' : 'texts'}`,
  );
  return cleaned;
}

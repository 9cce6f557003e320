import { SYNCED_MASTER_TABLES } from './schema';
import { assertExactSerialNumbers } from './tableRows';

const syncedTables: ReadonlySet<string> = new Set(SYNCED_MASTER_TABLES);

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\r' || c === '\t';
const isDigit = (c: string) => c >= '0' && c <= '9';

/** Cheap test on the raw text: only when it is true is the exact scan below needed. */
function mayHaveFractionalSlno(text: string): boolean {
  const key = '"fld_slno"';
  for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, at + key.length)) {
    let i = at + key.length;
    while (isSpace(text[i])) i++;
    if (text[i] !== ':') continue;
    i++;
    while (isSpace(text[i])) i++;
    if (text[i] === '-') i++;
    if (!isDigit(text[i])) continue;
    while (isDigit(text[i])) i++;
    const c = text[i];
    if (c === '.' || c === 'e' || c === 'E') return true;
  }
  return false;
}

interface Frame {
  kind: 'object' | 'array';
  key: string | null;
}

/**
 * Finds a row's `fld_slno` written as a JSON number with a decimal point or exponent
 * (response.<synced table>[i].fld_slno). JSON.parse turns 42.0 into 42, so only the text tells.
 * Assumes `text` is valid JSON (JSON.parse has accepted it).
 */
function findFractionalSlno(text: string): string | null {
  const stack: Frame[] = [];
  let i = 0;
  const n = text.length;
  const inRowSlno = () =>
    stack.length === 4 &&
    stack[0].kind === 'object' &&
    stack[0].key === 'response' &&
    stack[1].kind === 'object' &&
    stack[1].key !== null &&
    syncedTables.has(stack[1].key) &&
    stack[2].kind === 'array' &&
    stack[3].kind === 'object' &&
    stack[3].key === 'fld_slno';

  while (i < n) {
    const c = text[i];
    if (c === '{' || c === '[') {
      stack.push({ kind: c === '{' ? 'object' : 'array', key: null });
      i++;
    } else if (c === '}' || c === ']') {
      stack.pop();
      i++;
    } else if (c === '"') {
      let j = i + 1;
      while (j < n && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const token = text.slice(i, j + 1);
      i = j + 1;
      let k = i;
      while (k < n && isSpace(text[k])) k++;
      const top = stack[stack.length - 1];
      if (text[k] === ':' && top?.kind === 'object') {
        top.key = JSON.parse(token) as string;
        i = k + 1;
      }
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let j = i;
      while (j < n && /[-+0-9.eE]/.test(text[j])) j++;
      const token = text.slice(i, j);
      if (inRowSlno() && /[.eE]/.test(token)) return token;
      i = j;
    } else {
      i++;
    }
  }
  return null;
}

/** The rows of each synced table, where the seed's shape holds them. */
function seedTables(value: unknown): [string, unknown[]][] {
  if (typeof value !== 'object' || value === null) return [];
  const response = (value as Record<string, unknown>).response;
  if (typeof response !== 'object' || response === null) return [];
  return SYNCED_MASTER_TABLES.flatMap((table) => {
    const rows = Object.hasOwn(response, table)
      ? (response as Record<string, unknown>)[table]
      : undefined;
    return Array.isArray(rows) ? [[table, rows] as [string, unknown[]]] : [];
  });
}

/**
 * JSON.parse for the seed asset, refusing a serial number that is not written as an integer
 * or that is too large to be kept exactly.
 */
export function parseSeedText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (mayHaveFractionalSlno(text)) {
    const literal = findFractionalSlno(text);
    if (literal !== null) throw new Error(`fld_slno ${literal} is not an integer`);
  }
  for (const [table, rows] of seedTables(value)) assertExactSerialNumbers(table, rows);
  return value;
}

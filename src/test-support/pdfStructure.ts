/**
 * Checks a PDF's file structure to the byte, the way a strict reader takes it: pdf.js (and most
 * viewers) quietly repair a wrong offset, stream length or table size, so reading the text back
 * says nothing about whether the file is sound. Handles one classic cross-reference table (no
 * xref streams, no incremental updates), which is what the app writes.
 *
 * Returns the faults found, in file order; an empty list means the file is exact.
 */
export function pdfStructureFaults(bytes: Uint8Array): string[] {
  // latin1 maps each byte to one character, so string positions are byte offsets.
  const pdf = Buffer.from(bytes).toString('latin1');
  const faults: string[] = [];

  if (!/^%PDF-[12]\.\d(\r\n|\r|\n)/.test(pdf)) faults.push('no "%PDF-1.x" header line');

  const tail = /startxref(?:\r\n|\r|\n)(\d+)(?:\r\n|\r|\n)%%EOF(?:\r\n|\r|\n)?$/.exec(pdf);
  if (!tail) return [...faults, 'does not end with startxref, its offset and %%EOF'];
  const xrefAt = Number(tail[1]);
  const table = readXref(pdf, xrefAt);
  if (typeof table === 'string') return [...faults, table];
  const { entries, trailerAt } = table;

  const trailer = pdf.slice(trailerAt, tail.index);
  const size = /\/Size\s+(\d+)/.exec(trailer);
  const highest = Math.max(0, ...[...entries.keys()].filter((n) => entries.get(n)?.inUse));
  if (!size) faults.push('trailer has no /Size');
  else if (Number(size[1]) !== highest + 1)
    faults.push(`trailer /Size is ${size[1]}, the highest object is ${highest}`);
  else if (Number(size[1]) !== entries.size)
    faults.push(`trailer /Size is ${size[1]}, the table has ${entries.size} entries`);
  if (!/\/Root\s+\d+\s+\d+\s+R/.test(trailer)) faults.push('trailer has no /Root');

  const zero = entries.get(0);
  if (!zero || zero.inUse || zero.generation !== 65535)
    faults.push('entry 0 is not the free-list head "0000000000 65535 f"');

  const listed = new Set<number>();
  for (const [number, entry] of entries) {
    if (!entry.inUse) continue;
    listed.add(entry.offset);
    const header = `${number} ${entry.generation} obj`;
    const before = entry.offset === 0 ? '\n' : pdf[entry.offset - 1];
    const after = pdf[entry.offset + header.length] ?? '';
    if (
      pdf.slice(entry.offset, entry.offset + header.length) !== header ||
      !/[\r\n]/.test(before) ||
      !/[\s<[/(]/.test(after)
    ) {
      faults.push(`xref offset ${entry.offset} of object ${number} does not point at "${header}"`);
      continue;
    }
    const fault = checkObject(pdf, entry.offset + header.length, number, (target) => {
      const found = entries.get(target);
      if (!found?.inUse) return undefined;
      const body = new RegExp(`^${target} ${found.generation} obj\\s+(\\d+)\\s+endobj`).exec(
        pdf.slice(found.offset),
      );
      return body ? Number(body[1]) : undefined;
    });
    if (fault) faults.push(fault);
  }

  // An object the table misses is one no reader that trusts the table can find.
  for (const match of pdf.slice(0, xrefAt).matchAll(/(?<=^|[\r\n])(\d+) (\d+) obj\b/g)) {
    if (!listed.has(match.index) && !insideStream(pdf, match.index))
      faults.push(`object ${match[1]} at ${match.index} is not in the xref table`);
  }
  return faults;
}

interface XrefEntry {
  offset: number;
  generation: number;
  inUse: boolean;
}

/** The table at `at`: every entry exactly 20 bytes, ending in one of the three allowed EOLs. */
function readXref(
  pdf: string,
  at: number,
): { entries: Map<number, XrefEntry>; trailerAt: number } | string {
  const head = /^xref(\r\n|\r|\n)/.exec(pdf.slice(at));
  if (!head) return `startxref ${at} does not point at "xref"`;
  const entries = new Map<number, XrefEntry>();
  let position = at + head[0].length;
  for (;;) {
    if (pdf.startsWith('trailer', position)) return { entries, trailerAt: position };
    const section = /^(\d+) (\d+)(\r\n|\r|\n)/.exec(pdf.slice(position, position + 40));
    if (!section) return `xref subsection header at ${position} is not "first count"`;
    position += section[0].length;
    const first = Number(section[1]);
    for (let i = 0; i < Number(section[2]); i++) {
      const entry = pdf.slice(position, position + 20);
      const parts = /^(\d{10}) (\d{5}) ([nf])( \r| \n|\r\n)$/.exec(entry);
      if (!parts)
        return `xref entry ${first + i} at ${position} is not 20 bytes: ${JSON.stringify(entry)}`;
      entries.set(first + i, {
        offset: Number(parts[1]),
        generation: Number(parts[2]),
        inUse: parts[3] === 'n',
      });
      position += 20;
    }
  }
}

/** After "N G obj": the object's body up to "endobj", its stream (if any) exactly /Length long. */
function checkObject(
  pdf: string,
  from: number,
  number: number,
  resolveInteger: (object: number) => number | undefined,
): string | undefined {
  const end = skipValue(pdf, skipSpace(pdf, from));
  if (end === undefined) return `object ${number} has a value that does not end`;
  let position = skipSpace(pdf, end);
  if (pdf.startsWith('stream', position)) {
    const dictionary = pdf.slice(from, end);
    const direct = /\/Length\s+(\d+)(?!\s+\d+\s+R)/.exec(dictionary);
    const indirect = /\/Length\s+(\d+)\s+(\d+)\s+R/.exec(dictionary);
    const length = indirect
      ? resolveInteger(Number(indirect[1]))
      : direct
        ? Number(direct[1])
        : undefined;
    if (length === undefined) return `stream of object ${number} has no usable /Length`;
    // "stream" is followed by CRLF or LF, never a lone CR; the EOL before "endstream" is not data.
    const eol = /^stream(\r\n|\n)/.exec(pdf.slice(position, position + 8));
    if (!eol) return `"stream" of object ${number} is not followed by CRLF or LF`;
    const start = position + eol[0].length;
    const close = pdf.indexOf('endstream', start);
    if (close < 0) return `stream of object ${number} has no "endstream"`;
    const trailing = pdf.slice(start, close).match(/(\r\n|\r|\n)$/)?.[0] ?? '';
    const count = close - trailing.length - start;
    if (!trailing) return `stream of object ${number} has no EOL before "endstream"`;
    if (length !== count)
      return `stream of object ${number} has /Length ${length}, holds ${count} bytes`;
    position = skipSpace(pdf, close + 'endstream'.length);
  }
  if (!pdf.startsWith('endobj', position)) return `object ${number} does not end with "endobj"`;
  return undefined;
}

const WHITE = /[\0\t\n\f\r ]/;

function skipSpace(pdf: string, at: number): number {
  let position = at;
  while (position < pdf.length) {
    if (WHITE.test(pdf[position])) position++;
    else if (pdf[position] === '%')
      while (position < pdf.length && !/[\r\n]/.test(pdf[position])) position++;
    else break;
  }
  return position;
}

/**
 * The end of one value at `at`: a dictionary, array, string or bare token, or for
 * "n g R" the reference as a whole. Undefined when a bracket or string never closes.
 */
function skipValue(pdf: string, at: number): number | undefined {
  if (pdf.startsWith('<<', at)) return skipUntil(pdf, at + 2, '>>');
  if (pdf[at] === '[') return skipUntil(pdf, at + 1, ']');
  if (pdf[at] === '(') {
    let depth = 0;
    for (let position = at; position < pdf.length; position++) {
      if (pdf[position] === '\\') position++;
      else if (pdf[position] === '(') depth++;
      else if (pdf[position] === ')' && --depth === 0) return position + 1;
    }
    return undefined;
  }
  if (pdf[at] === '<') {
    const close = pdf.indexOf('>', at);
    return close < 0 ? undefined : close + 1;
  }
  const reference = /^\d+\s+\d+\s+R(?![^\s<>[\]()/%])/.exec(pdf.slice(at, at + 40));
  if (reference) return at + reference[0].length;
  let position = at + (pdf[at] === '/' ? 1 : 0);
  while (position < pdf.length && !/[\s<>[\]()/%{}]/.test(pdf[position])) position++;
  return position === at ? undefined : position;
}

function skipUntil(pdf: string, from: number, close: string): number | undefined {
  let position = skipSpace(pdf, from);
  while (position < pdf.length) {
    if (pdf.startsWith(close, position)) return position + close.length;
    const end = skipValue(pdf, position);
    if (end === undefined) return undefined;
    position = skipSpace(pdf, end);
  }
  return undefined;
}

/** Whether `at` lies after a "stream" keyword whose "endstream" has not come yet. */
function insideStream(pdf: string, at: number): boolean {
  const opened = pdf.lastIndexOf('stream', at);
  return opened >= 0 && !pdf.startsWith('endstream', opened - 3);
}

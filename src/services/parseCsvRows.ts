/**
 * Reads the translation table's CSV: fields separated by ",", a field may be enclosed in double
 * quotes (a doubled one inside stands for one), rows end only with CR LF (a line feed alone is
 * part of the field), every field is text. Lenient, so a quoting error never stops the read: a
 * quote that closes a field early is kept as text, and a quote left open runs to the end.
 * A leading byte-order mark is dropped, and a text ending with CR LF ends with one empty row, as
 * CSV readers commonly give them.
 */
export function parseCsvRows(csv: string): string[][] {
  const text = csv.charCodeAt(0) === 0xfeff ? csv.slice(1) : csv;
  const rows: string[][] = [];
  if (text === '') return rows;
  const n = text.length;
  let row: string[] = [];
  let field = '';
  let i = 0;
  let atStart = true;
  for (;;) {
    if (i >= n) {
      row.push(field);
      rows.push(row);
      return rows;
    }
    const c = text[i];
    if (atStart && c === '"') {
      // Up to the quote that is not doubled; a quote that does not end the field is text.
      let j = i + 1;
      for (;;) {
        const close = text.indexOf('"', j);
        if (close < 0) {
          field += text.slice(j);
          j = n;
          break;
        }
        field += text.slice(j, close);
        const after = text[close + 1];
        if (after === '"') {
          field += '"';
          j = close + 2;
        } else if (
          close + 1 >= n ||
          after === ',' ||
          (after === '\r' && text[close + 2] === '\n')
        ) {
          j = close + 1;
          break;
        } else {
          field += '"';
          j = close + 1;
          break;
        }
      }
      i = j;
      atStart = false;
    } else if (c === ',') {
      row.push(field);
      field = '';
      atStart = true;
      i++;
    } else if (c === '\r' && text[i + 1] === '\n') {
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      atStart = true;
      i += 2;
    } else {
      let j = i + 1;
      while (j < n && text[j] !== ',' && !(text[j] === '\r' && text[j + 1] === '\n')) j++;
      field += text.slice(i, j);
      atStart = false;
      i = j;
    }
  }
}

/*
 * Checks the CSV parser by comparing it with Papa Parse on well-formed text and on the shipped
 * table. For malformed quotes the expected rows are written out by hand.
 */
import Papa from 'papaparse';

import { parseCsvRows } from '../parseCsvRows';

const WELL_FORMED: [string, string][] = [
  ['plain fields', 'a,b\r\nc,d'],
  ['a trailing CR LF gives one empty row', 'a,b\r\n'],
  ['empty lines are rows', 'a\r\n\r\nb\r\n'],
  ['quoted fields, commas and doubled quotes inside', '"k","one, two","Say ""hi"""\r\n'],
  ['a bare line feed or carriage return is part of a field', '"k","a\nb"\r\nx\ry,z\nw'],
  ['empty quoted fields', '"",""\r\n,'],
  ['a quote inside a plain field is text', 'x"y,z'],
  ['Devanagari after a byte-order mark', '\uFEFFfld_lang_key,hindi\r\nk,हाँ\r\n'],
  ['a byte-order mark alone', '\uFEFF'],
  ['nothing', ''],
];

describe('parseCsvRows', () => {
  // The delimiter and line ending are given so that the library does not guess them from the text,
  // and typing is off so that "007" stays a string.
  const reference = (text: string) =>
    Papa.parse<string[]>(text, {
      delimiter: ',',
      newline: '\r\n',
      quoteChar: '"',
      escapeChar: '"',
      header: false,
      dynamicTyping: false,
      skipEmptyLines: false,
    }).data;

  it.each(WELL_FORMED)('%s: reads as a CSV library reads it', (_, text) => {
    expect(parseCsvRows(text)).toEqual(reference(text));
  });

  it.each([
    [
      'a quote that ends a field early stays, and the next rows still read',
      'k,Fine\r\nbad,"x"y\r\nn,ok',
      [
        ['k', 'Fine'],
        ['bad', 'x"y'],
        ['n', 'ok'],
      ],
    ],
    ['a quote left open runs to the end', 'k,v\r\n"open,x\r\ny', [['k', 'v'], ['open,x\r\ny']]],
  ])('is lenient: %s', (_, text, expected) => {
    // In "x"y only the opening quote is dropped and the rest is kept as text. An unclosed quote
    // takes in commas and CR LF up to the end, so everything after it is one field.
    expect(parseCsvRows(text)).toEqual(expected);
  });

  it('reads the shipped table like the CSV library', () => {
    // requireActual returns the real module even if node:fs is mocked. The path below is relative,
    // so the test must run from the project root.
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const text = readFileSync('assets/translation/velmora_translation.csv', 'utf8');
    expect(parseCsvRows(text)).toEqual(reference(text));
  });
});

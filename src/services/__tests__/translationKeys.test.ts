/**
 * Checks the translation table against the code that uses it.
 *
 * Recognised use of a key: a call of a function named `t` or `tr` (also as a member, e.g.
 * `TranslationService.instance.t(...)`) whose first argument is a single-quoted or
 * double-quoted string literal of lower-case letters, digits and underscores:
 *
 *     t('nav_home')    tr("sti_result_page_title")    TranslationService.instance.t('nav_faqs', ...)
 *
 * Keys built at run time (template strings, concatenation, variables) are not seen here:
 * write such keys out as literals somewhere (for example in a table of keys passed to `t`)
 * or add them to the table by hand. Test files (`__tests__`, `*.test.ts(x)`) and
 * `src/test-support` are not scanned.
 *
 * Every recognised key must be in assets/translation/velmora_translation.csv with a
 * non-empty English text. The table itself must parse cleanly, have exactly three fields in
 * each row, end every row with CR LF (no bare CR or LF anywhere) and hold each key once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Papa from 'papaparse';

import { projectRoot } from '../../platform/node/NodePlatform';
import { TRANSLATION_ASSET } from '../TranslationService';

const KEY_CALL = /(?<![\w$])(?:t|tr)\(\s*(['"])([a-z0-9_]+)\1/g;

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === '__tests__' || entry.name === 'test-support') continue;
      found.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

/** key -> the files that use it */
function keysUsedInCode(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(path.join(projectRoot, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(KEY_CALL)) {
      const key = match[2];
      const files = used.get(key) ?? [];
      const relative = path.relative(projectRoot, file);
      if (!files.includes(relative)) files.push(relative);
      used.set(key, files);
    }
  }
  return used;
}

const raw = readFileSync(path.join(projectRoot, TRANSLATION_ASSET), 'utf8');
const parsed = Papa.parse<string[]>(raw, {
  delimiter: ',',
  newline: '\r\n',
  quoteChar: '"',
  header: false,
  dynamicTyping: false,
});
// Papa answers one empty row for what follows the final CR LF.
const rows = parsed.data.slice(1);
if (rows.length > 0 && rows[rows.length - 1].length === 1 && rows[rows.length - 1][0] === '')
  rows.pop();

describe('translation table', () => {
  it('parses without quoting errors', () => {
    expect(parsed.errors.map((e) => `row ${e.row}: ${e.message}`)).toEqual([]);
  });

  it('starts with the header row', () => {
    expect(parsed.data[0]).toEqual(['fld_lang_key', 'english', 'hindi']);
  });

  it('ends every row with CR LF', () => {
    expect(raw.endsWith('\r\n')).toBe(true);
    const badLines = raw
      .split('\r\n')
      .map((line, i) => ({ line: i + 1, text: line }))
      .filter(({ text }) => /[\r\n]/.test(text))
      .map(({ line, text }) => `line ${line}: ${JSON.stringify(text.slice(0, 60))}`);
    expect(badLines).toEqual([]);
  });

  it('has three fields in every row', () => {
    const bad = rows.filter((row) => row.length !== 3).map((row) => JSON.stringify(row));
    expect(bad).toEqual([]);
  });

  it('holds each key once', () => {
    const seen = new Set<string>();
    const duplicates = rows.map((row) => row[0]).filter((key) => seen.has(key) || !seen.add(key));
    expect(duplicates).toEqual([]);
  });

  it('has an English text for every key used in the code', () => {
    const english = new Map(rows.map((row) => [row[0], row[1] ?? '']));
    const problems: string[] = [];
    for (const [key, files] of keysUsedInCode()) {
      const text = english.get(key);
      if (text === undefined) problems.push(`${key} missing (used in ${files.join(', ')})`);
      else if (text.trim() === '') problems.push(`${key} has no English text`);
    }
    expect(problems.sort()).toEqual([]);
  });
});

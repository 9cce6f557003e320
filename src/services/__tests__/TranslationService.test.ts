/*
 * Follows a translation table from CSV text to the string that t answers. The first group feeds
 * text straight in through a stub reader; the second goes through FileAssetReader, because
 * decoding bytes and finding the file are what it tests. The log lines are compared word for word,
 * since they show which columns were chosen and how many texts were stored, so rewording a log
 * message in the service breaks tests here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { captureLogs } from '../../core/logger';
import { FileAssetReader } from '../../platform/node/NodePlatform';
import { TRANSLATION_ASSET, TranslationService } from '../TranslationService';

const CRLF = '\r\n';
/**
 * Each row gets its CR LF, the last one too, so the parser also returns a final row with one empty
 * field. That row is too short to reach a text column and adds nothing to the counts.
 */
const csv = (...rows: string[]) => rows.map((row) => row + CRLF).join('');

/**
 * Loads a new service and returns it with the lines it logged. The locale is set only after the
 * load, because setLocale ignores a language that has no texts yet. The capture ends in finally,
 * so a failing load cannot leave it running.
 */
async function loaded(text: string, locale?: string) {
  const service = new TranslationService({ readText: async () => text });
  const logs = captureLogs();
  try {
    await service.loadTranslations();
  } finally {
    logs.stop();
  }
  if (locale) service.setLocale(locale);
  return { service, lines: logs.lines };
}

describe('TranslationService table reading', () => {
  it('logs the header, the column indices and the counts of a normal table', async () => {
    const { service, lines } = await loaded(
      csv(
        'fld_lang_key,English,Hindi',
        '"nav_home","Home","होम"',
        '"velmora_tagline","Care, privately","निजी देखभाल"',
      ),
    );
    // The whole list is compared, so an extra, missing or reordered line fails. The header is
    // logged as written, although its names are matched in lower case.
    expect(lines).toEqual([
      'CSV header: [fld_lang_key, English, Hindi]',
      'Indices -> key: 0, en: 1, hi: 2',
      'Locales loaded: [en, hi]',
      'en keys count: 2',
      'hi keys count: 2',
      'nav_home (en): Home',
      'nav_home (hi): होम',
      'velmora_tagline (en): Care, privately',
    ]);
    expect(service.t('velmora_tagline')).toBe('Care, privately');
    service.setLocale('hi');
    expect(service.t('nav_home')).toBe('होम');
  });

  it.each([
    ['empty file', '', ['CSV list is empty']],
    ['byte-order mark only', '\uFEFF', ['CSV list is empty']],
    [
      'header without a key column',
      csv('Key,English', 'nav_home,Home'),
      [
        'CSV header: [Key, English]',
        'Indices -> key: null, en: 1, hi: null',
        'keyIndex is null, check header names',
      ],
    ],
  ])('%s leaves the table empty', async (_name, text, expected) => {
    const { service, lines } = await loaded(text);
    // Each case leaves fill early. A lone byte-order mark yields no rows, just like an empty text,
    // and "Key" does not contain "lang_key", so no data row is read.
    expect(lines).toEqual(expected);
    expect(service.t('nav_home')).toBe('nav_home');
    expect(service.loadedLocales).toEqual([]);
  });

  it.each([
    ['plain line feeds', 'fld_lang_key,english,hindi\nnav_home,Home,घर\n'],
    ['quoted fields with line feeds', '"fld_lang_key","english","hindi"\n"nav_home","Home","घर"\n'],
  ])('rows ending in a bare line feed read as one row (%s)', async (_name, text) => {
    const { service, lines } = await loaded(text);
    // Only CR LF ends a row, so the whole file becomes the header. The key column is still found
    // there, and the load runs through to its closing log lines with no data rows to store.
    expect(lines).toContain('Locales loaded: []');
    expect(lines).toContain('en keys count: null');
    expect(service.t('nav_home')).toBe('nav_home');
  });

  // Each case: the file, the language to switch to, the key, the expected text.
  it.each<[string, string, string | undefined, string, string]>([
    [
      'byte-order mark before the header',
      '\uFEFF' + csv('fld_lang_key,english,hindi', 'k,Yes,हाँ'),
      'hi',
      'k',
      'हाँ',
    ],
    [
      'doubled quotes inside a field',
      csv('fld_lang_key,english', '"k","Say ""hi"", friend"'),
      undefined,
      'k',
      'Say "hi", friend',
    ],
    [
      'comma inside quotes',
      csv('fld_lang_key,english', '"k","one, two"'),
      undefined,
      'k',
      'one, two',
    ],
    ['numbers stay text', csv('fld_lang_key,english', 'k,007'), undefined, 'k', '007'],
    [
      'a bare line feed inside a row is part of the field',
      csv('fld_lang_key,english', '"k","a\nb"'),
      undefined,
      'k',
      'a\nb',
    ],
    [
      'blank Hindi cell falls back to English',
      csv('fld_lang_key,english,hindi', '"k","Yes",""'),
      'hi',
      'k',
      'Yes',
    ],
    [
      'Hindi of spaces falls back to English',
      csv('fld_lang_key,english,hindi', '"k","Yes","   "'),
      'hi',
      'k',
      'Yes',
    ],
    [
      'row shorter than the Hindi column',
      csv('fld_lang_key,english,hindi', 'k,Yes'),
      'hi',
      'k',
      'Yes',
    ],
    [
      'row without any text answers the key',
      csv('fld_lang_key,english,hindi', 'k'),
      'hi',
      'k',
      'k',
    ],
    ['blank English is used as it is', csv('fld_lang_key,english,hindi', 'k,,'), 'hi', 'k', ''],
    [
      'key column found by containment',
      csv('Hindi Text,English Text,FLD_LANG_KEY', 'हाँ,Yes,k'),
      'hi',
      'k',
      'हाँ',
    ],
    [
      'later header match wins',
      csv('english,fld_lang_key,english', 'Old,k,New'),
      undefined,
      'k',
      'New',
    ],
    [
      'key that occurs again replaces its text',
      csv('fld_lang_key,english', 'k,First', 'k,Second'),
      undefined,
      'k',
      'Second',
    ],
    ['key is not trimmed', csv('fld_lang_key,english', '" k",Padded'), undefined, ' k', 'Padded'],
    [
      'backslash-n in the file becomes a line break',
      csv('fld_lang_key,english', 'k,Line one\\nLine two'),
      undefined,
      'k',
      'Line one\nLine two',
    ],
    [
      'backslash-n in an unknown key becomes a line break',
      csv('fld_lang_key,english', 'k,x'),
      undefined,
      'a\\nb',
      'a\nb',
    ],
    [
      'malformed quotes do not stop the load',
      csv('fld_lang_key,english', 'k,Fine', 'bad,"x"y'),
      undefined,
      'k',
      'Fine',
    ],
  ])('%s', async (_name, text, locale, key, expected) => {
    // The two fallbacks differ. Hindi gives way to English when it is missing or only spaces, but
    // English gives way to the key only when it is missing: "k,," answers an empty string, while
    // the row "k" answers "k".
    const { service } = await loaded(text, locale);
    // The line-break replacement is the last step in t, so it also applies to a key that is
    // answered for itself.
    expect(service.t(key)).toBe(expected);
  });

  it('skips a row shorter than the key column', async () => {
    // The key sits in column 1, so "Orphan" with its single field has no key and is skipped,
    // although column 0 holds an English text. Only "Yes" is counted.
    const { service, lines } = await loaded(csv('english,fld_lang_key', 'Orphan', 'Yes,k'));
    expect(lines).toContain('en keys count: 1');
    expect(service.t('k')).toBe('Yes');
  });

  it('keeps English current when the table has no Hindi column', async () => {
    const { service } = await loaded(csv('fld_lang_key,english', 'k,Yes'));
    // The refusal is silent: setLocale neither throws nor reports it, so a caller has to read
    // currentLocale to find out.
    service.setLocale('hi');
    expect(service.currentLocale).toBe('en');
    expect(service.t('k')).toBe('Yes');
  });

  it('answers keys (with line breaks) before the table is loaded', () => {
    // t never touches the asset reader, so it works on a service that has none and finds no text
    // for any key.
    const service = new TranslationService();
    expect(service.t('nav_home')).toBe('nav_home');
    expect(service.t('a\\nb')).toBe('a\nb');
  });

  it('t works as a detached function value', async () => {
    const { service } = await loaded(csv('fld_lang_key,english', 'k,Yes'));
    // t is an arrow function held in a property, so it keeps its service when taken off the
    // object; an ordinary method would lose "this". map also passes an index and the array, which
    // t ignores.
    const t = service.t;
    expect(['k', 'other'].map(t)).toEqual(['Yes', 'other']);
  });
});

describe('TranslationService asset loading', () => {
  let dir: string;
  beforeEach(() => {
    // A new folder for each test keeps a table written by one from being found by the next, which
    // the missing-asset test depends on.
    dir = mkdtempSync(path.join(tmpdir(), 'velmora-translation-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes the table at the path the service asks for, below the temporary folder. The parent
  // folders have to exist before the file can be written. Raw bytes are accepted so that a test
  // can store invalid UTF-8.
  function serviceOn(bytes: Uint8Array | string) {
    const file = path.join(dir, TRANSLATION_ASSET);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    return new TranslationService(new FileAssetReader(dir));
  }

  it('fails on bytes that are not UTF-8 and keeps the table empty', async () => {
    const good = Buffer.from(csv('fld_lang_key,english', 'k,Yes'));
    // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one, so decoding leaves a
    // replacement character. The service looks for it before filling the table, which is why even
    // the good row for "k" is not loaded.
    const service = serviceOn(Buffer.concat([good, Buffer.from([0xc3, 0x28]), Buffer.from(CRLF)]));
    await expect(service.loadTranslations()).rejects.toThrow(/not valid UTF-8/);
    expect(service.t('k')).toBe('k');
  });

  it('fails when the asset is missing', async () => {
    const service = new TranslationService(new FileAssetReader(dir));
    await expect(service.loadTranslations()).rejects.toThrow();
  });

  it('fails when no asset reader was configured', async () => {
    // loadTranslations is async, so its error arrives as a rejected promise and not as a throw
    // from the call.
    await expect(new TranslationService().loadTranslations()).rejects.toThrow(/asset reader/);
  });

  it('loads the shipped table with English and Hindi texts', async () => {
    // Without a folder argument the reader finds the project's own table, so this test depends on
    // the shipped asset.
    const service = new TranslationService(new FileAssetReader());
    const logs = captureLogs();
    await service.loadTranslations();
    logs.stop();
    expect(logs.lines).toContain('nav_home (en): Home');
    expect(service.loadedLocales).toEqual(['en', 'hi']);
    service.setLocale('hi');
    // Compares with the English text instead of fixing the Hindi wording. A blank Hindi cell would
    // fall back to "Home" and fail here.
    expect(service.t('nav_home')).not.toBe('Home');
  });
});

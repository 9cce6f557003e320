import { logger } from '../core/logger';
import type { AssetReader } from '../platform/PlatformServices';
import { parseCsvRows } from './parseCsvRows';

export const TRANSLATION_ASSET = 'assets/translation/velmora_translation.csv';

/** What a text decoder puts where bytes are not UTF-8. */
const REPLACEMENT_CHARACTER = '\uFFFD';

const formatList = (items: readonly unknown[]): string => `[${items.join(', ')}]`;
const orNull = (value: unknown): string => (value === undefined ? 'null' : String(value));

/** The app's table of texts by key, in English and Hindi; one instance for the process. */
export class TranslationService {
  private static shared: TranslationService | undefined;

  static get instance(): TranslationService {
    TranslationService.shared ??= new TranslationService();
    return TranslationService.shared;
  }

  /** Language code -> key -> text. A language appears once some row gave it a text. */
  private readonly texts = new Map<string, Map<string, string>>();
  private current = 'en';

  constructor(private assets?: AssetReader) {}

  /** Start-up hands over the platform's asset reader before `loadTranslations`. */
  configure(assets: AssetReader): void {
    this.assets = assets;
  }

  get currentLocale(): string {
    return this.current;
  }

  /** Language codes that have a table, in the order they first got a text. */
  get loadedLocales(): string[] {
    return [...this.texts.keys()];
  }

  async loadTranslations(): Promise<void> {
    if (!this.assets) throw new Error('TranslationService: no asset reader configured');
    const text = await this.assets.readText(TRANSLATION_ASSET);
    // The asset reader decodes for us and replaces bytes that are not UTF-8; such a table is
    // damaged, and start-up must not go on with garbled texts.
    if (text.includes(REPLACEMENT_CHARACTER)) {
      throw new Error(`${TRANSLATION_ASSET} is not valid UTF-8`);
    }
    this.fill(text);
  }

  /** Fills the table from the text of the CSV asset. */
  private fill(csvText: string): void {
    const rows = parseCsvRows(csvText);
    if (rows.length === 0) {
      logger.log('CSV list is empty');
      return;
    }

    const header = rows[0].map((cell) => String(cell));
    logger.log(`CSV header: ${formatList(header)}`);

    let keyIndex: number | undefined;
    let enIndex: number | undefined;
    let hiIndex: number | undefined;
    header.forEach((cell, index) => {
      const name = cell.toLowerCase();
      if (name.includes('lang_key')) keyIndex = index;
      else if (name.includes('english')) enIndex = index;
      else if (name.includes('hindi')) hiIndex = index;
    });
    logger.log(
      `Indices -> key: ${orNull(keyIndex)}, en: ${orNull(enIndex)}, hi: ${orNull(hiIndex)}`,
    );

    if (keyIndex === undefined) {
      logger.log('keyIndex is null, check header names');
      return;
    }

    for (let r = 1; r < rows.length; r++) {
      const row = rows[r];
      if (row.length <= keyIndex) continue;
      const key = String(row[keyIndex]);
      if (enIndex !== undefined && row.length > enIndex) this.store('en', key, row[enIndex]);
      if (hiIndex !== undefined && row.length > hiIndex) this.store('hi', key, row[hiIndex]);
    }

    const en = this.texts.get('en');
    const hi = this.texts.get('hi');
    logger.log(`Locales loaded: ${formatList(this.loadedLocales)}`);
    logger.log(`en keys count: ${orNull(en?.size)}`);
    logger.log(`hi keys count: ${orNull(hi?.size)}`);
    logger.log(`nav_home (en): ${orNull(en?.get('nav_home'))}`);
    logger.log(`nav_home (hi): ${orNull(hi?.get('nav_home'))}`);
    logger.log(`velmora_tagline (en): ${orNull(en?.get('velmora_tagline'))}`);
  }

  private store(locale: string, key: string, value: string): void {
    let table = this.texts.get(locale);
    if (!table) {
      table = new Map();
      this.texts.set(locale, table);
    }
    table.set(key, String(value));
  }

  /**
   * The text for a key in the current language, else the English text, else the key itself;
   * a backslash followed by "n" becomes a line break. Bound, so screens can pass it around.
   */
  readonly t = (key: string): string => {
    let text = this.texts.get(this.current)?.get(key);
    if (text === undefined || text.trim() === '') text = this.texts.get('en')?.get(key);
    if (text === undefined) text = key;
    return text.includes('\\n') ? text.replaceAll('\\n', '\n') : text;
  };

  /** Switches only to a language the table has texts for. */
  setLocale(code: string): void {
    if (this.texts.has(code)) this.current = code;
  }
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cutFontFile, sourceFontFile } from '../../../scripts/lib/fontSources';
import { buildHardcodedFaqData } from '../../feature/MenuItem/FAQ/builtInFaqs';
import { parseCsvRows } from '../../services/parseCsvRows';
import { fontCharacters } from '../../test-support/fontCharacters';
import {
  codePointsOf,
  DEVANAGARI_FAMILY,
  DEVANAGARI_RANGE,
  faceName,
  FONT_FACE_ENTRIES,
  keptRange,
  rangeHolds,
  type FontFaceEntry,
} from '../appFontFaces';

const root = join(__dirname, '../../..');
const fileOf = (face: FontFaceEntry, target: 'web' | 'native') => cutFontFile(root, face, target);

interface CutFace {
  name: string;
  target: 'web' | 'native';
  devanagari: boolean;
  characters: Set<number>;
}

const cutFaces: CutFace[] = FONT_FACE_ENTRIES.flatMap((face) =>
  (['web', 'native'] as const).map((target) => ({
    name: `${target}/${faceName(face.family, face.weight)}`,
    target,
    devanagari: face.family === DEVANAGARI_FAMILY,
    characters: fontCharacters(readFileSync(fileOf(face, target))),
  })),
);

type Shown = 'en' | 'hi' | 'both';

/**
 * The faces that must hold a character of a text shown in a language. Devanagari is drawn by
 * the Devanagari faces in the browser in either language; on a device an English style names
 * only its Latin face (the system draws the stray Devanagari there), a Hindi style only the
 * Devanagari face. Everything else is drawn by the Latin faces (in the browser the Devanagari
 * faces do not take it), and on a device in Hindi by the Devanagari face.
 */
function facesFor(point: number, shown: Shown): CutFace[] {
  const hindi = shown !== 'en';
  if (rangeHolds(DEVANAGARI_RANGE, point)) {
    return cutFaces.filter((f) => f.devanagari && (f.target === 'web' || hindi));
  }
  return cutFaces.filter((f) => !f.devanagari || (f.target === 'native' && hindi));
}

/** Each face and character it lacks, with the first text that needs it. */
function missing(texts: readonly string[], shown: Shown): string[] {
  const lines = new Map<string, string>();
  for (const text of texts) {
    for (const char of text) {
      const point = char.codePointAt(0)!;
      if (point < 0x20) continue; // line breaks and tabs draw nothing
      for (const face of facesFor(point, shown)) {
        const key = `${face.name} U+${point.toString(16).toUpperCase().padStart(4, '0')}`;
        if (!face.characters.has(point) && !lines.has(key)) lines.set(key, `${key} in "${text}"`);
      }
    }
  }
  return [...lines.values()];
}

function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(stringsIn);
  return [];
}

const table = parseCsvRows(
  readFileSync(join(root, 'assets/translation/velmora_translation.csv'), 'utf8'),
).slice(1);
const seed = stringsIn(JSON.parse(readFileSync(join(root, 'assets/seed_data.json'), 'utf8')));
const faqs = buildHardcodedFaqData().flatMap((section) => [
  section.category,
  ...section.items.flatMap((item) => [item.question, item.answer]),
]);

describe('the cut-down font files', () => {
  // Facility names, states and the built-in FAQs show as written in either language.
  it.each([
    ['the English texts of the translation table', table.map((row) => row[1] ?? ''), 'en'],
    ['the Hindi texts of the translation table', table.map((row) => row[2] ?? ''), 'hi'],
    ['the texts of the seed data', seed, 'both'],
    ['the built-in FAQ list', faqs, 'both'],
  ] as const)('keep every glyph of %s', (_what, texts, shown) => {
    expect(texts.length).toBeGreaterThan(0);
    expect(missing(texts, shown)).toEqual([]);
  });

  it('find a face missing a character a text needs', () => {
    expect(missing(['Café ☂'], 'en')).toContain(
      'web/Inter-500 U+2602 in "Café ☂"', // an umbrella: in no Latin face
    );
    expect(missing(['HIV जाँच'], 'hi')).toEqual([]);
  });

  // A face added to the list or a range changed without `npm run subset-fonts` shows here.
  it.each(FONT_FACE_ENTRIES.map((face) => [faceName(face.family, face.weight), face] as const))(
    'of %s are cut from the full face to its ranges',
    (_name, face) => {
      const full = fontCharacters(readFileSync(sourceFontFile(root, face)));
      for (const target of ['web', 'native'] as const) {
        const kept = new Set(codePointsOf(keptRange(face, target)));
        const expected = [...full].filter((point) => kept.has(point)).sort((a, b) => a - b);
        const cut = [...fontCharacters(readFileSync(fileOf(face, target)))].sort((a, b) => a - b);
        expect({ target, characters: cut }).toEqual({ target, characters: expected });
      }
    },
  );

  it('are all built into the Android app', () => {
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
      expo: { plugins: (string | [string, { android?: { fonts?: string[] } }])[] };
    };
    const plugin = app.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
    const embedded = Array.isArray(plugin) ? (plugin[1].android?.fonts ?? []) : [];
    expect([...embedded].sort()).toEqual(
      FONT_FACE_ENTRIES.map(
        (face) => `./assets/fonts/native/${faceName(face.family, face.weight)}.ttf`,
      ).sort(),
    );
  });
});

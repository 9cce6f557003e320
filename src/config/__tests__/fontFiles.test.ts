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
  extendedRange,
  faceName,
  FONT_FACE_ENTRIES,
  keptRange,
  rangeHolds,
  type FontFaceEntry,
} from '../appFontFaces';

const root = join(__dirname, '../../..');
const fileOf = (face: FontFaceEntry, target: 'web' | 'native') => cutFontFile(root, face, target);

/** The characters of a face's files for a target: its first file and its extended one, if any. */
function charactersOf(face: FontFaceEntry, target: 'web' | 'native'): Set<number> {
  const characters = fontCharacters(readFileSync(fileOf(face, target)));
  if (extendedRange(face, target) !== null) {
    const extended = readFileSync(cutFontFile(root, face, target, 'extended'));
    for (const point of fontCharacters(extended)) characters.add(point);
  }
  return characters;
}

/** The whole range a face's files are cut to for a target. */
const rangeOf = (face: FontFaceEntry, target: 'web' | 'native') =>
  [keptRange(face, target), extendedRange(face, target)].filter((r) => r !== null).join(', ');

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
    characters: charactersOf(face, target),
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
        const parts = [
          ['main', keptRange(face, target)],
          ['extended', extendedRange(face, target)],
        ] as const;
        for (const [part, range] of parts) {
          if (range === null) continue;
          const kept = new Set(codePointsOf(range));
          const expected = [...full].filter((point) => kept.has(point)).sort((a, b) => a - b);
          const file = readFileSync(cutFontFile(root, face, target, part));
          const cut = [...fontCharacters(file)].sort((a, b) => a - b);
          expect({ target, part, characters: cut }).toEqual({ target, part, characters: expected });
        }
      }
    },
  );

  // Names written in Latin letters, and the arrows, ticks and signs of server and typed texts.
  const RARER_LATIN = 'Ā ā ī ū ś Ś ṇ ṅ ñ ṣ ṭ ḍ ḥ ṃ ṛ ḷ → ← ✓ ≤ ≥';

  it.each(['web', 'native'] as const)(
    "cut every face's %s files to the rarer Latin and signs too",
    (target) => {
      const outside = FONT_FACE_ENTRIES.flatMap((face) =>
        [...RARER_LATIN.replace(/ /g, '')]
          .filter((char) => !rangeHolds(rangeOf(face, target), char.codePointAt(0)!))
          .filter(() => face.family !== DEVANAGARI_FAMILY || target === 'native')
          .map((char) => `${faceName(face.family, face.weight)} ${char}`),
      );
      expect(outside).toEqual([]);
    },
  );

  it('draw the rarer Latin and signs in the body face, Inter, in every weight', () => {
    const lost = missing([RARER_LATIN], 'both').filter((line) => line.includes('/Inter-'));
    expect(lost).toEqual([]);
  });

  // Two files of one face claiming one character would leave the browser to pick either.
  it.each(FONT_FACE_ENTRIES.map((face) => [faceName(face.family, face.weight), face] as const))(
    'of %s in the browser share no character between the first and the extended file',
    (_name, face) => {
      const extended = extendedRange(face, 'web');
      const shared =
        extended === null
          ? []
          : codePointsOf(extended).filter((point) => rangeHolds(keptRange(face, 'web'), point));
      expect(shared).toEqual([]);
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

/**
 * The app's font faces as data, without their files: read by the app (AppFonts), by the script
 * that cuts the bundled files down (scripts/subset-fonts.ts) and by the tests that check them.
 */

/** The families screens ask for by name. */
export type AppFontFamily = 'Inter' | 'HankenGrotesk' | 'Sour Gummy' | 'Montserrat';

/** Carries Devanagari; used for Hindi so it looks the same on a device and in the browser. */
export const DEVANAGARI_FAMILY = 'NotoSansDevanagari';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface FontFaceEntry {
  family: AppFontFamily | typeof DEVANAGARI_FAMILY;
  weight: FontWeight;
  /** The first screen draws it: start-up waits for it (its Devanagari twin too, in Hindi). */
  firstScreen?: true;
}

/**
 * Every face a style uses, one line each, and no other: a face is a download on the web. A style
 * that asks for a face missing here gets the nearest listed weight of its family (or the system
 * font) and a console line in development. The Devanagari face of each weight draws the Hindi
 * texts of every family in that weight.
 */
export const FONT_FACE_ENTRIES: readonly FontFaceEntry[] = [
  { family: 'Inter', weight: 400 },
  { family: 'Inter', weight: 500, firstScreen: true },
  { family: 'Inter', weight: 600 },
  { family: 'Inter', weight: 700, firstScreen: true },
  { family: 'Inter', weight: 800 },
  { family: 'Sour Gummy', weight: 500 },
  { family: 'Sour Gummy', weight: 600 },
  { family: 'Sour Gummy', weight: 700, firstScreen: true },
  { family: 'Sour Gummy', weight: 800 },
  { family: 'HankenGrotesk', weight: 400 },
  { family: 'HankenGrotesk', weight: 500 },
  { family: 'HankenGrotesk', weight: 700 },
  { family: 'HankenGrotesk', weight: 800 },
  { family: 'Montserrat', weight: 700 },
  { family: DEVANAGARI_FAMILY, weight: 400 },
  { family: DEVANAGARI_FAMILY, weight: 500 },
  { family: DEVANAGARI_FAMILY, weight: 600 },
  { family: DEVANAGARI_FAMILY, weight: 700 },
  { family: DEVANAGARI_FAMILY, weight: 800 },
];

/**
 * Each weight is its own registered face ("Inter-500"): Android picks a custom font's weight
 * only by file, so styles name the face and never set fontWeight (that would fake a bold). The
 * bundled files carry the same name.
 */
export function faceName(family: string, weight: number): string {
  return `${family.replace(/\s+/g, '')}-${weight}`;
}

/**
 * What the Latin faces keep: Latin with its accents (names in the seed data and from the
 * server), the general punctuation, the euro and the rupee signs and a few symbols.
 */
export const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+20B9, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/**
 * What the Devanagari faces draw in the browser (Devanagari, its extensions, the joiners, the
 * rupee and the dotted circle); other characters fall through to the Latin face named after
 * them. A page in English so never downloads them unless it shows Devanagari.
 */
export const DEVANAGARI_RANGE =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

/**
 * The rarer Latin of names written in Latin letters (ā ī ū ś ṇ ṣ ṭ: Latin Extended-A and
 * Latin Extended Additional), the arrows, the check mark and ≤ ≥ of server and typed texts.
 * None of it is in LATIN_RANGE, so in the browser the two can be files of one face: the
 * browser fetches this one only when a page shows one of its characters.
 */
export const LATIN_EXTENDED_RANGE =
  'U+0100-0130, U+0132-0151, U+0154-017F, U+1E00-1EFF, U+2190, U+2192, U+2194-21FF, ' +
  'U+2264-2265, U+2713';

/** The characters of a face's (first) file, as a CSS unicode-range. */
export function keptRange(face: FontFaceEntry, target: 'web' | 'native'): string {
  const latin = target === 'web' ? LATIN_RANGE : `${LATIN_RANGE}, ${LATIN_EXTENDED_RANGE}`;
  if (face.family !== DEVANAGARI_FAMILY) return latin;
  // On a device a Hindi text names the Devanagari face alone, so it draws the Latin in Hindi
  // texts too ("HIV", digits, names from the seed data); in the browser the Latin face does.
  return target === 'web' ? DEVANAGARI_RANGE : `${DEVANAGARI_RANGE}, ${latin}`;
}

/**
 * The characters of a face's second file, fetched only when needed: the browser's Latin faces
 * have one; a device's file holds them all (it has no such choice).
 */
export function extendedRange(face: FontFaceEntry, target: 'web' | 'native'): string | null {
  return target === 'web' && face.family !== DEVANAGARI_FAMILY ? LATIN_EXTENDED_RANGE : null;
}

/** The spans of a CSS unicode-range ("U+0900-097F, U+20B9"), first and last code point. */
function spansOf(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`not a unicode-range part: "${part}"`);
    const first = parseInt(match[1], 16);
    return [first, match[2] === undefined ? first : parseInt(match[2], 16)];
  });
}

/** Every code point of a CSS unicode-range. */
export function codePointsOf(range: string): number[] {
  const points: number[] = [];
  for (const [first, last] of spansOf(range)) {
    for (let point = first; point <= last; point++) points.push(point);
  }
  return points;
}

/** Whether a CSS unicode-range holds a code point. */
export function rangeHolds(range: string, point: number): boolean {
  return spansOf(range).some(([first, last]) => point >= first && point <= last);
}

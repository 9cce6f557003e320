import { HankenGrotesk_700Bold } from '@expo-google-fonts/hanken-grotesk/700Bold';
import { HankenGrotesk_800ExtraBold } from '@expo-google-fonts/hanken-grotesk/800ExtraBold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansDevanagari_800ExtraBold } from '@expo-google-fonts/noto-sans-devanagari/800ExtraBold';
import { SourGummy_500Medium } from '@expo-google-fonts/sour-gummy/500Medium';
import { SourGummy_600SemiBold } from '@expo-google-fonts/sour-gummy/600SemiBold';
import { SourGummy_700Bold } from '@expo-google-fonts/sour-gummy/700Bold';
import { SourGummy_800ExtraBold } from '@expo-google-fonts/sour-gummy/800ExtraBold';
import { Platform, type TextStyle } from 'react-native';

import { logger } from '../core/logger';
import { loadFontFiles, registerFontFiles, type FontFile } from '../platform/expo/loadFontFiles';

/** The families screens ask for by name. */
export type AppFontFamily = 'Inter' | 'HankenGrotesk' | 'Sour Gummy' | 'Montserrat';

/** Carries Devanagari (and Latin); used for Hindi so it looks the same on a device and in the browser. */
export const DEVANAGARI_FAMILY = 'NotoSansDevanagari';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface AppFontFace {
  family: AppFontFamily | typeof DEVANAGARI_FAMILY;
  weight: FontWeight;
  /** The font file's asset module. */
  file: number;
  /** The first screen draws it: start-up waits for it (its Devanagari twin too, in Hindi). */
  firstScreen?: true;
}

/**
 * Every face a style uses, one line each, and no other: a face is a download on the web. A style
 * that asks for a face missing here gets the nearest listed weight of its family (or the system
 * font) and a console line in development. The Devanagari face of each weight draws the Hindi
 * texts of every family in that weight. Per-weight entry points: the packages' indexes would
 * pull every style, italics included.
 */
export const APP_FONT_FACES: readonly AppFontFace[] = [
  { family: 'Inter', weight: 400, file: Inter_400Regular },
  { family: 'Inter', weight: 500, file: Inter_500Medium, firstScreen: true },
  { family: 'Inter', weight: 600, file: Inter_600SemiBold },
  { family: 'Inter', weight: 700, file: Inter_700Bold, firstScreen: true },
  { family: 'Inter', weight: 800, file: Inter_800ExtraBold },
  { family: 'Sour Gummy', weight: 500, file: SourGummy_500Medium },
  { family: 'Sour Gummy', weight: 600, file: SourGummy_600SemiBold },
  { family: 'Sour Gummy', weight: 700, file: SourGummy_700Bold, firstScreen: true },
  { family: 'Sour Gummy', weight: 800, file: SourGummy_800ExtraBold },
  { family: 'HankenGrotesk', weight: 700, file: HankenGrotesk_700Bold },
  { family: 'HankenGrotesk', weight: 800, file: HankenGrotesk_800ExtraBold },
  { family: 'Montserrat', weight: 700, file: Montserrat_700Bold },
  { family: DEVANAGARI_FAMILY, weight: 400, file: NotoSansDevanagari_400Regular },
  { family: DEVANAGARI_FAMILY, weight: 500, file: NotoSansDevanagari_500Medium },
  { family: DEVANAGARI_FAMILY, weight: 600, file: NotoSansDevanagari_600SemiBold },
  { family: DEVANAGARI_FAMILY, weight: 700, file: NotoSansDevanagari_700Bold },
  { family: DEVANAGARI_FAMILY, weight: 800, file: NotoSansDevanagari_800ExtraBold },
];

/**
 * What the Devanagari faces draw on the web (Devanagari, its extensions, the joiners, the rupee
 * and the dotted circle); other characters fall through to the Latin face named after it. A
 * page in English so never downloads them unless it shows Devanagari.
 */
const DEVANAGARI_RANGE =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

/**
 * Each weight is its own registered face ("Inter-500"): Android picks a custom font's weight
 * only by file, so styles name the face and never set fontWeight (that would fake a bold).
 */
export function faceName(family: string, weight: number): string {
  return `${family.replace(/\s+/g, '')}-${weight}`;
}

/** The listed weight of `family` nearest to `weight` (the lighter one at a tie); null if none. */
export function nearestWeight(
  family: string,
  weight: number,
  faces: readonly AppFontFace[] = APP_FONT_FACES,
): number | null {
  let best: number | null = null;
  for (const face of faces) {
    if (face.family !== family) continue;
    const closer =
      best === null ||
      Math.abs(face.weight - weight) < Math.abs(best - weight) ||
      (Math.abs(face.weight - weight) === Math.abs(best - weight) && face.weight < best);
    if (closer) best = face.weight;
  }
  return best;
}

const resolved = new Map<string, string>();

/** The registered face for a family and weight; said once in development when it is not listed. */
function resolveFace(family: string, weight: number): string {
  const key = `${family} ${weight}`;
  let name = resolved.get(key);
  if (name === undefined) {
    const listed = nearestWeight(family, weight);
    if (listed !== weight) {
      logger.log(
        `AppFonts: no face "${key}" in APP_FONT_FACES; ` +
          (listed === null ? 'the system font draws it' : `using weight ${listed}`),
      );
    }
    name = faceName(family, listed ?? weight);
    resolved.set(key, name);
  }
  return name;
}

/**
 * The text style for a family and weight in a language. Hindi uses the Devanagari face; in the
 * browser the other face follows as a CSS fallback, so stray Devanagari in English texts (the
 * Hindi language name) and Latin in Hindi texts both render with bundled fonts.
 */
export function fontFor(
  family: AppFontFamily,
  weight: number,
  locale: string,
  os: string = Platform.OS,
): Pick<TextStyle, 'fontFamily'> {
  const latin = resolveFace(family, weight);
  const devanagari = resolveFace(DEVANAGARI_FAMILY, weight);
  const [first, second] = locale === 'hi' ? [devanagari, latin] : [latin, devanagari];
  return { fontFamily: os === 'web' ? `${first}, ${second}` : first };
}

function fontFile(face: AppFontFace): FontFile {
  return {
    name: faceName(face.family, face.weight),
    file: face.file,
    unicodeRange: face.family === DEVANAGARI_FAMILY ? DEVANAGARI_RANGE : undefined,
  };
}

/** The faces a language needs before the first screen shows: those it draws, in its script. */
export function firstScreenFaces(
  locale: string,
  faces: readonly AppFontFace[] = APP_FONT_FACES,
): AppFontFace[] {
  const first = faces.filter((face) => face.firstScreen);
  if (locale !== 'hi') return first;
  const weights = new Set(
    first.map((face) => nearestWeight(DEVANAGARI_FAMILY, face.weight, faces)),
  );
  return [
    ...first,
    ...faces.filter((face) => face.family === DEVANAGARI_FAMILY && weights.has(face.weight)),
  ];
}

/** Every face a language draws with: the Devanagari ones only for Hindi. */
export function languageFaces(
  locale: string,
  faces: readonly AppFontFace[] = APP_FONT_FACES,
): AppFontFace[] {
  return faces.filter((face) => locale === 'hi' || face.family !== DEVANAGARI_FAMILY);
}

const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** Loads each face once; answers when all can draw. A face that fails is left to the system font. */
function loadFaces(faces: readonly AppFontFace[]): Promise<void> {
  return Promise.all(
    faces.map((face) => {
      const file = fontFile(face);
      let pending = loading.get(file.name);
      if (!pending) {
        pending = loadFontFiles([file]).then(
          () => {
            loaded.add(file.name);
          },
          (error: unknown) => {
            loading.delete(file.name); // asked for again, it is tried again
            logger.log(`AppFonts: failed to load ${file.name}: ${String(error)}`);
          },
        );
        loading.set(file.name, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

/**
 * Makes every face known to the text engine without loading it (in the browser: a face is
 * fetched when some text needs it, and such text waits for it rather than showing a fallback).
 */
export function registerAppFonts(): void {
  registerFontFiles(APP_FONT_FACES.map(fontFile));
}

/** For start-up: the first screen's faces in a language; never fails. */
export function loadFirstScreenFonts(locale: string): Promise<void> {
  return loadFaces(firstScreenFaces(locale));
}

/** Every face of a language, so that the screens after the first draw at once; never fails. */
export function loadLanguageFonts(locale: string): Promise<void> {
  return loadFaces(languageFaces(locale));
}

let latestSwitch = 0;

/**
 * Runs `apply` (a language switch) once the language's faces can draw: at once when they already
 * can, so no text of the new language shows before its font. Of overlapping switches the last
 * one asked for wins.
 */
export function whenLanguageFontsReady(locale: string, apply: () => void): void {
  const ticket = ++latestSwitch;
  const faces = languageFaces(locale);
  if (faces.every((face) => loaded.has(faceName(face.family, face.weight)))) {
    apply();
    return;
  }
  void loadFaces(faces).then(() => {
    if (ticket === latestSwitch) apply();
  });
}

import { Platform, type TextStyle } from 'react-native';

import { logger } from '../core/logger';
import { loadFontFiles, registerFontFiles, type FontFile } from '../platform/expo/loadFontFiles';
import { withTimeout } from '../platform/HttpFetch';
import {
  DEVANAGARI_FAMILY,
  faceName,
  FONT_FACE_ENTRIES,
  extendedRange,
  keptRange,
  type AppFontFamily,
  type FontFaceEntry,
} from './appFontFaces';
import { APP_FONT_EXTENDED_FILES, APP_FONT_FILES } from './appFontFiles';
import { settings } from './settings';

export { DEVANAGARI_FAMILY, faceName, type AppFontFamily, type FontWeight } from './appFontFaces';

export interface AppFontFace extends FontFaceEntry {
  /** The font file's asset module; null where the face is built into the app (Android). */
  file: number | null;
  /** Its second file, of the rarer characters (see extendedRange), where it has one. */
  extendedFile?: number;
}

/** The faces with this platform's files (see appFontFaces for the list). */
export const APP_FONT_FACES: readonly AppFontFace[] = FONT_FACE_ENTRIES.map((face) => ({
  ...face,
  file: APP_FONT_FILES[faceName(face.family, face.weight)] ?? null,
  extendedFile: APP_FONT_EXTENDED_FILES[faceName(face.family, face.weight)],
}));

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

/** The file to load for a face; null when it is built into the app. */
function fontFile(face: AppFontFace): FontFile | null {
  if (face.file === null) return null;
  const devanagari = face.family === DEVANAGARI_FAMILY;
  const extended = extendedRange(face, 'web');
  return {
    name: faceName(face.family, face.weight),
    file: face.file,
    weight: face.weight,
    unicodeRange: keptRange(face, 'web'),
    ...(face.extendedFile !== undefined &&
      extended !== null && { extended: { file: face.extendedFile, unicodeRange: extended } }),
    // In the browser the Devanagari faces also draw the Hindi of texts whose style names no
    // family, so no Hindi text depends on the system's fonts.
    ...(devanagari && { fallback: true as const }),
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

/**
 * Loads each face once; answers when all can draw. A face that fails, or has not loaded within
 * the file-read time-out, is left to the system font.
 */
function loadFaces(faces: readonly AppFontFace[]): Promise<void> {
  return Promise.all(
    faces.map((face) => {
      const file = fontFile(face);
      if (file === null) return undefined; // built in: it can draw already
      let pending = loading.get(file.name);
      if (!pending) {
        pending = withTimeout(settings.fileReadTimeoutMs, () => loadFontFiles([file])).then(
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
  registerFontFiles(APP_FONT_FACES.flatMap((face) => fontFile(face) ?? []));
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
  const ready = (face: AppFontFace) =>
    face.file === null || loaded.has(faceName(face.family, face.weight));
  if (faces.every(ready)) {
    apply();
    return;
  }
  void loadFaces(faces).then(() => {
    if (ticket === latestSwitch) apply();
  });
}

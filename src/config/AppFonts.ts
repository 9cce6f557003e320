import { HankenGrotesk_400Regular } from '@expo-google-fonts/hanken-grotesk/400Regular';
import { HankenGrotesk_500Medium } from '@expo-google-fonts/hanken-grotesk/500Medium';
import { HankenGrotesk_600SemiBold } from '@expo-google-fonts/hanken-grotesk/600SemiBold';
import { HankenGrotesk_700Bold } from '@expo-google-fonts/hanken-grotesk/700Bold';
import { HankenGrotesk_800ExtraBold } from '@expo-google-fonts/hanken-grotesk/800ExtraBold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { SourGummy_400Regular } from '@expo-google-fonts/sour-gummy/400Regular';
import { SourGummy_500Medium } from '@expo-google-fonts/sour-gummy/500Medium';
import { SourGummy_600SemiBold } from '@expo-google-fonts/sour-gummy/600SemiBold';
import { SourGummy_700Bold } from '@expo-google-fonts/sour-gummy/700Bold';
import { SourGummy_800ExtraBold } from '@expo-google-fonts/sour-gummy/800ExtraBold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansDevanagari_800ExtraBold } from '@expo-google-fonts/noto-sans-devanagari/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { logger } from '../core/logger';

/** The families screens ask for by name. */
export type AppFontFamily = 'Inter' | 'HankenGrotesk' | 'Sour Gummy' | 'Montserrat';

/** Bundled weights; other weights snap to the nearest one. */
export type AppFontWeight = 400 | 500 | 600 | 700 | 800;

const WEIGHTS: readonly AppFontWeight[] = [400, 500, 600, 700, 800];

/** Carries Devanagari (and Latin); used for Hindi so it looks the same on a device and in the browser. */
export const DEVANAGARI_FAMILY = 'NotoSansDevanagari';

type FontSource = number | string | { uri: string };

// Per-weight entry points: the packages' indexes would pull every style, italics included.
const FILES: Record<string, Record<AppFontWeight, FontSource>> = {
  Inter: {
    400: Inter_400Regular,
    500: Inter_500Medium,
    600: Inter_600SemiBold,
    700: Inter_700Bold,
    800: Inter_800ExtraBold,
  },
  HankenGrotesk: {
    400: HankenGrotesk_400Regular,
    500: HankenGrotesk_500Medium,
    600: HankenGrotesk_600SemiBold,
    700: HankenGrotesk_700Bold,
    800: HankenGrotesk_800ExtraBold,
  },
  'Sour Gummy': {
    400: SourGummy_400Regular,
    500: SourGummy_500Medium,
    600: SourGummy_600SemiBold,
    700: SourGummy_700Bold,
    800: SourGummy_800ExtraBold,
  },
  Montserrat: {
    400: Montserrat_400Regular,
    500: Montserrat_500Medium,
    600: Montserrat_600SemiBold,
    700: Montserrat_700Bold,
    800: Montserrat_800ExtraBold,
  },
  [DEVANAGARI_FAMILY]: {
    400: NotoSansDevanagari_400Regular,
    500: NotoSansDevanagari_500Medium,
    600: NotoSansDevanagari_600SemiBold,
    700: NotoSansDevanagari_700Bold,
    800: NotoSansDevanagari_800ExtraBold,
  },
};

/**
 * Each weight is its own registered face ("Inter-500"): Android picks a custom font's weight
 * only by file, so styles name the face and never set fontWeight (that would fake a bold).
 */
export function faceName(family: string, weight: AppFontWeight): string {
  return `${family.replace(/\s+/g, '')}-${weight}`;
}

export function nearestWeight(weight: number): AppFontWeight {
  return WEIGHTS.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

/** Every face to register, by the name styles use. */
export function fontFaces(): Record<string, FontSource> {
  const faces: Record<string, FontSource> = {};
  for (const [family, files] of Object.entries(FILES)) {
    for (const weight of WEIGHTS) faces[faceName(family, weight)] = files[weight];
  }
  return faces;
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
  const w = nearestWeight(weight);
  const latin = faceName(family, w);
  const devanagari = faceName(DEVANAGARI_FAMILY, w);
  const [first, second] = locale === 'hi' ? [devanagari, latin] : [latin, devanagari];
  return { fontFamily: os === 'web' ? `${first}, ${second}` : first };
}

/** Loads every bundled face; answers true once they can be used (or loading failed: system fonts then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces());
  return loaded || error !== null;
}

/** For start-up: loads every bundled face; a failure leaves the system fonts in use. */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(fontFaces());
  } catch (error) {
    logger.log(`AppFonts: failed to load fonts: ${String(error)}`);
  }
}

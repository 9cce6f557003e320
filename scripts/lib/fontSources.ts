import { join } from 'node:path';

import { faceName, type FontFaceEntry } from '../../src/config/appFontFaces';

const WEIGHT_NAMES: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/**
 * The full file a face is cut from, in its @expo-google-fonts package under `root`, e.g.
 * @expo-google-fonts/sour-gummy/500Medium/SourGummy_500Medium.ttf.
 */
export function sourceFontFile(root: string, face: FontFaceEntry): string {
  const words = face.family.replace(/([a-z])([A-Z])/g, '$1 $2').split(/\s+/);
  const style = `${face.weight}${WEIGHT_NAMES[face.weight]}`;
  return join(
    root,
    'node_modules/@expo-google-fonts',
    words.join('-').toLowerCase(),
    style,
    `${words.join('')}_${style}.ttf`,
  );
}

/**
 * Where the cut-down file of a face is: WOFF2 for the browser, TrueType for a device; the
 * extended part is the second file of a face (see extendedRange).
 */
export function cutFontFile(
  root: string,
  face: FontFaceEntry,
  target: 'web' | 'native',
  part: 'main' | 'extended' = 'main',
): string {
  const name = `${faceName(face.family, face.weight)}${part === 'extended' ? '-extended' : ''}`;
  const file = `${name}.${target === 'web' ? 'woff2' : 'ttf'}`;
  return join(root, 'assets/fonts', target, file);
}

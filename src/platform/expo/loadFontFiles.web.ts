import { Asset } from 'expo-asset';

import type { FontFile } from './loadFontFiles';

export type { FontFile } from './loadFontFiles';

/**
 * The first name of the system font stack react-native-web writes for a text whose style names
 * no family (it leads with Safari's system font). A face registered under it with a unicode-range
 * draws those characters before any installed font is asked; other characters go on down the
 * stack to the installed fonts.
 */
export const SYSTEM_STACK_FIRST = '-apple-system';

/** The faces loaded ahead, by name; the browser keeps the extended ones for when text needs them. */
const faces = new Map<string, FontFace[]>();

/**
 * The browser's own font loading: a registered face is fetched only when asked for or when some
 * text needs it, and text waits for it (up to a few seconds) instead of flashing a fallback.
 */
function facesOf(font: FontFile): FontFace[] {
  let registered = faces.get(font.name);
  if (!registered) {
    const source = `url("${Asset.fromModule(font.file).uri}")`;
    const descriptors: FontFaceDescriptors = {
      display: 'block',
      ...(font.unicodeRange ? { unicodeRange: font.unicodeRange } : {}),
    };
    registered = [new FontFace(font.name, source, descriptors)];
    if (font.fallback) {
      // One family, one face per weight: the browser picks the weight the text asks for.
      registered.push(
        new FontFace(SYSTEM_STACK_FIRST, source, { ...descriptors, weight: String(font.weight) }),
      );
    }
    for (const face of registered) document.fonts.add(face);
    if (font.extended) {
      const { file, unicodeRange } = font.extended;
      document.fonts.add(
        new FontFace(font.name, `url("${Asset.fromModule(file).uri}")`, {
          display: 'block',
          unicodeRange,
        }),
      );
    }
    faces.set(font.name, registered);
  }
  return registered;
}

export function registerFontFiles(files: readonly FontFile[]): void {
  for (const file of files) facesOf(file);
}

export async function loadFontFiles(files: readonly FontFile[]): Promise<void> {
  await Promise.all(files.flatMap(facesOf).map((face) => face.load()));
}

import { Asset } from 'expo-asset';

import type { FontFile } from './loadFontFiles';

export type { FontFile } from './loadFontFiles';

const faces = new Map<string, FontFace>();

/**
 * The browser's own font loading: a registered face is fetched only when asked for or when some
 * text needs it, and text waits for it (up to a few seconds) instead of flashing a fallback.
 */
function faceOf(font: FontFile): FontFace {
  let face = faces.get(font.name);
  if (!face) {
    face = new FontFace(font.name, `url("${Asset.fromModule(font.file).uri}")`, {
      display: 'block',
      ...(font.unicodeRange ? { unicodeRange: font.unicodeRange } : {}),
    });
    document.fonts.add(face);
    faces.set(font.name, face);
  }
  return face;
}

export function registerFontFiles(files: readonly FontFile[]): void {
  for (const file of files) faceOf(file);
}

export async function loadFontFiles(files: readonly FontFile[]): Promise<void> {
  await Promise.all(files.map((file) => faceOf(file).load()));
}

import { loadAsync } from 'expo-font';

export interface FontFile {
  /** The family name styles use. */
  name: string;
  /** The font file's asset module. */
  file: number;
  /** The weight its glyphs are drawn in. */
  weight: number;
  /** The characters the face draws, as a CSS unicode-range (the web only); every one if unset. */
  unicodeRange?: string;
  /** Also draws its characters in texts whose style names no family (the web only). */
  fallback?: true;
  /**
   * A second file of the face for rarer characters (the web only): registered with its own
   * unicode-range, so the browser fetches it only for a text that shows one of them; never
   * loaded ahead.
   */
  extended?: { file: number; unicodeRange: string };
}

/** On a device a face is only known once loaded. */
export function registerFontFiles(_files: readonly FontFile[]): void {}

/** Registers each file under its name; answers when all can draw. */
export async function loadFontFiles(files: readonly FontFile[]): Promise<void> {
  await loadAsync(Object.fromEntries(files.map((f) => [f.name, f.file])));
}

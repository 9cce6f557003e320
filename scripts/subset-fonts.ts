/**
 * Cuts every bundled face down to the characters the app draws with it, from the full files of
 * the @expo-google-fonts packages: assets/fonts/web/<face>.woff2 for the browser and
 * assets/fonts/native/<face>.ttf for Android (which reads only TrueType and OpenType).
 * Run: npm run subset-fonts (after changing the face list or the kept ranges).
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { codePointsOf, faceName, FONT_FACE_ENTRIES, keptRange } from '../src/config/appFontFaces';
import { cutFontFile, sourceFontFile } from './lib/fontSources';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  const targets = [
    { target: 'web', format: 'woff2' },
    { target: 'native', format: 'sfnt' },
  ] as const;
  for (const face of FONT_FACE_ENTRIES) {
    const source = readFileSync(sourceFontFile(root, face));
    const sizes: string[] = [];
    for (const { target, format } of targets) {
      const text = String.fromCodePoint(...codePointsOf(keptRange(face, target)));
      const out = await subsetFont(source, text, { targetFormat: format });
      const path = cutFontFile(root, face, target);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, out);
      sizes.push(`${target} ${statSync(path).size}`);
    }
    console.log(
      `${faceName(face.family, face.weight)}: ttf ${source.length} -> ${sizes.join(', ')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

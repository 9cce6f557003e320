/**
 * Cuts every bundled face down to the characters the app draws with it, from the full files of
 * the @expo-google-fonts packages: assets/fonts/web/<face>.woff2 for the browser and
 * assets/fonts/native/<face>.ttf for Android (which reads only TrueType and OpenType).
 * Run: npm run subset-fonts (after changing the face list or the kept ranges).
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import {
  codePointsOf,
  extendedRange,
  faceName,
  FONT_FACE_ENTRIES,
  keptRange,
} from '../src/config/appFontFaces';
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
      const parts = [
        { part: 'main', range: keptRange(face, target) },
        { part: 'extended', range: extendedRange(face, target) },
      ] as const;
      for (const { part, range } of parts) {
        if (range === null) continue;
        const text = String.fromCodePoint(...codePointsOf(range));
        const out = await subsetFont(source, text, { targetFormat: format });
        const path = cutFontFile(root, face, target, part);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, out);
        sizes.push(`${target}${part === 'main' ? '' : ` ${part}`} ${statSync(path).size}`);
      }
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

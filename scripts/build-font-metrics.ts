/**
 * Writes the Helvetica metrics the slip PDF lays its text out with (the widths of the
 * characters the standard font's WinAnsi encoding has, and the faces' heights), read from the
 * Adobe font metrics that @pdf-lib/standard-fonts carries.
 * Usage: npx tsx scripts/build-font-metrics.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Encodings, Font, FontNames } from '@pdf-lib/standard-fonts';

const out = path.resolve(
  __dirname,
  '..',
  'src/feature/Forms/hiv_testing_prevention/helveticaMetrics.ts',
);

function face(name: FontNames) {
  const font = Font.load(name);
  const glyphs = Encodings.WinAnsi.supportedCodePoints.map((codePoint) => {
    const { code, name: glyph } = Encodings.WinAnsi.encodeUnicodeCodePoint(codePoint);
    return [codePoint, code, font.getWidthOfGlyph(glyph) ?? 0];
  });
  return { name, ascender: font.Ascender, descender: font.Descender, glyphs };
}

const faces = { regular: face(FontNames.Helvetica), bold: face(FontNames.HelveticaBold) };
const text = `// Made by scripts/build-font-metrics.ts from the Adobe font metrics of the standard faces.
import type { FaceMetrics } from './FaceMetrics';

/** Each glyph: Unicode code point, WinAnsi code, width in 1/1000 of the font size. */
export const HELVETICA: Readonly<Record<'regular' | 'bold', FaceMetrics>> = ${JSON.stringify(faces)};
`;
writeFileSync(out, text);
console.log(`wrote ${out}`);

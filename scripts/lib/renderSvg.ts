import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/** Renders one SVG text to PNG bytes at the size its root element gives. */
export function svgToPng(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

function svgFilesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return svgFilesUnder(full);
    return name.endsWith('.svg') ? [full] : [];
  });
}

/**
 * Renders every `art/<path>.svg` to `assets/<path>.png`, so the drawn sources stay in the
 * repository next to the pictures the app bundles. Answers the PNG paths written.
 */
export function renderArt(root: string): string[] {
  const art = join(root, 'art');
  return svgFilesUnder(art).map((svgPath) => {
    const pngPath = join(root, 'assets', relative(art, svgPath).replace(/\.svg$/, '.png'));
    mkdirSync(dirname(pngPath), { recursive: true });
    writeFileSync(pngPath, svgToPng(readFileSync(svgPath, 'utf8')));
    return relative(root, pngPath);
  });
}

/**
 * Draws the app's two logo images (simple vector shapes, rasterised with 4x4 supersampling):
 * assets/img/gov_logs.png (sponsor emblem in the app bar) and assets/img/app_bar_logo.png
 * (drawer header). Run: npx tsx scripts/draw-logos.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { capsule, disc, type Rgba, ring, rasterise, type Shape } from './lib/pngCanvas';

const TEAL: Rgba = [17, 94, 89, 255];
const RED: Rgba = [200, 32, 48, 255];
const CREAM: Rgba = [255, 249, 237, 255];
const GOLD: Rgba = [214, 160, 60, 255];

/** An awareness ribbon: a loop on top and two crossing tails. */
function ribbon(cx: number, top: number, h: number): Shape[] {
  const r = h * 0.2;
  const w = h * 0.13;
  const loopY = top + r + w / 2;
  return [
    ring(cx, loopY, r, w, RED),
    capsule(cx - r * 0.9, loopY + r * 0.4, cx + r * 1.6, top + h - w / 2, w, RED),
    capsule(cx + r * 0.9, loopY + r * 0.4, cx - r * 1.6, top + h - w / 2, w, RED),
  ];
}

const out = join(__dirname, '..', 'assets', 'img');

// Sponsor emblem: a teal seal with a gold rim and the ribbon at its centre, beside three bars.
const emblem: Shape[] = [
  disc(110, 110, 100, TEAL),
  ring(110, 110, 86, 6, GOLD),
  disc(110, 110, 76, CREAM),
  ...ribbon(110, 52, 116),
  capsule(236, 70, 268, 70, 16, TEAL),
  capsule(236, 110, 268, 110, 16, RED),
  capsule(236, 150, 268, 150, 16, TEAL),
];
writeFileSync(join(out, 'gov_logs.png'), rasterise(280, 220, emblem));

// Drawer header mark: the ribbon in a cream disc, then a broad teal "V".
const mark: Shape[] = [
  disc(70, 70, 64, TEAL),
  disc(70, 70, 54, CREAM),
  ...ribbon(70, 26, 88),
  capsule(160, 24, 196, 116, 22, TEAL),
  capsule(232, 24, 196, 116, 22, TEAL),
];
writeFileSync(join(out, 'app_bar_logo.png'), rasterise(250, 140, mark));

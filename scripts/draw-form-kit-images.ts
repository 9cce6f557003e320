/**
 * Draws the form kit's four pictures (simple vector shapes, rasterised with 4x4 supersampling):
 * the centre card's "assets/form images/location.png" and "assets/form images/download_slip.png",
 * and the result screens' "assets/img/small_robot.png" and "assets/img/small_lady_robot.png".
 * Run: npx tsx scripts/draw-form-kit-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CREAM, INK, ORANGE, WHITE } from './lib/palette';
import { disc, type Rgba, rasterise, roundRect, type Shape, triangle } from './lib/pngCanvas';
import { robotHead } from './lib/robotHead';

const RED: Rgba = [255, 54, 43, 255];
const PINK: Rgba = [246, 120, 150, 255];
const TINT: Rgba = [255, 237, 213, 255];

const forms = join(__dirname, '..', 'assets', 'form images');
const img = join(__dirname, '..', 'assets', 'img');
mkdirSync(forms, { recursive: true });
mkdirSync(img, { recursive: true });

// Map pin on a pale disc.
const location: Shape[] = [
  disc(48, 48, 46, TINT),
  disc(48, 38, 20, RED),
  triangle(30, 46, 66, 46, 48, 78, RED),
  disc(48, 38, 8, WHITE),
];
writeFileSync(join(forms, 'location.png'), rasterise(96, 96, location));

// A slip with a downward arrow.
const slip: Shape[] = [
  disc(48, 48, 46, TINT),
  roundRect(26, 18, 44, 58, 6, INK),
  roundRect(30, 22, 36, 50, 4, CREAM),
  roundRect(35, 30, 26, 4, 2, INK),
  roundRect(35, 38, 18, 4, 2, INK),
  roundRect(45, 46, 6, 14, 2, ORANGE),
  triangle(38, 58, 58, 58, 48, 70, ORANGE),
];
writeFileSync(join(forms, 'download_slip.png'), rasterise(96, 96, slip));

writeFileSync(join(img, 'small_robot.png'), rasterise(96, 96, robotHead(48, 14, ORANGE)));
// The assistant: the same head with a bow on top.
writeFileSync(
  join(img, 'small_lady_robot.png'),
  rasterise(96, 96, [
    ...robotHead(48, 14, PINK),
    triangle(48, 22, 30, 12, 30, 32, PINK),
    triangle(48, 22, 66, 12, 66, 32, PINK),
    disc(48, 22, 5, PINK),
  ]),
);

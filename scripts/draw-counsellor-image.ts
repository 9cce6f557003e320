/**
 * Draws the talk-to-counsellors picture "assets/img/connect_with_counsellors.png": a
 * counsellor with a headset and a visitor with speech bubbles between them, in simple vector
 * shapes rasterised with 4x4 supersampling.
 * Run: npx tsx scripts/draw-counsellor-image.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CREAM, INK, ORANGE, PEACH, WHITE } from './lib/palette';
import { disc, type Rgba, ring, rasterise, roundRect, type Shape } from './lib/pngCanvas';

const out = join(__dirname, '..', 'assets', 'img');
mkdirSync(out, { recursive: true });

const RED: Rgba = [229, 37, 27, 255];
const BLUE: Rgba = [184, 201, 237, 255];
const NAVY: Rgba = [38, 59, 101, 255];
const GREEN: Rgba = [21, 150, 65, 255];
const SKIN: Rgba = [240, 196, 160, 255];

const picture: Shape[] = [
  roundRect(0, 0, 640, 300, 28, CREAM),
  disc(120, 330, 150, PEACH),
  disc(520, 330, 150, PEACH),
  // Counsellor on the left: body, head, headset and microphone.
  roundRect(60, 190, 150, 140, 60, NAVY),
  disc(135, 130, 52, SKIN),
  ring(135, 126, 60, 10, INK),
  disc(78, 132, 14, INK),
  disc(192, 132, 14, INK),
  roundRect(150, 168, 46, 7, 3, INK),
  disc(198, 171, 8, RED),
  // Visitor on the right.
  roundRect(430, 190, 150, 140, 60, GREEN),
  disc(505, 130, 52, SKIN),
  disc(505, 92, 40, INK),
  // Speech bubbles in the middle.
  roundRect(250, 50, 140, 70, 22, WHITE),
  disc(282, 85, 8, ORANGE),
  disc(320, 85, 8, ORANGE),
  disc(358, 85, 8, ORANGE),
  roundRect(262, 140, 120, 56, 20, BLUE),
  roundRect(285, 160, 74, 8, 4, NAVY),
  roundRect(285, 176, 50, 8, 4, NAVY),
];
writeFileSync(join(out, 'connect_with_counsellors.png'), rasterise(640, 300, picture));

import { CREAM, INK, WHITE } from './palette';
import { disc, type Rgba, roundRect, type Shape } from './pngCanvas';

/**
 * The assistant's head: antenna ball centred on (cx, cy), a round-cornered face below it with
 * two eyes and a smile bar. Only the antenna and smile take the accent colour.
 */
export const robotHead = (cx: number, cy: number, accent: Rgba): Shape[] => [
  disc(cx, cy, 5, accent),
  roundRect(cx - 2, cy + 2, 4, 12, 2, INK),
  roundRect(cx - 28, cy + 12, 56, 46, 14, INK),
  roundRect(cx - 23, cy + 17, 46, 36, 10, CREAM),
  disc(cx - 10, cy + 32, 6, INK),
  disc(cx + 10, cy + 32, 6, INK),
  disc(cx - 8, cy + 30, 2, WHITE),
  disc(cx + 12, cy + 30, 2, WHITE),
  roundRect(cx - 10, cy + 43, 20, 4, 2, accent),
];

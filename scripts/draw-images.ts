/**
 * Renders the app's pictures from their SVG sources: art/<path>.svg -> assets/<path>.png.
 * Run: npm run draw-images
 */
import { join } from 'node:path';

import { renderArt } from './lib/renderSvg';

for (const written of renderArt(join(__dirname, '..'))) console.log(`wrote ${written}`);

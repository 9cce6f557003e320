/**
 * Draws the self-risk questionnaire's two pictures (simple vector shapes, rasterised with 4x4
 * supersampling): "assets/form images/self_riskbacg_1.png" (the faint backdrop behind the
 * heading) and "assets/form images/Container.png" (the assistant beside the introduction).
 * Run: npx tsx scripts/draw-self-risk-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ORANGE, PEACH } from './lib/palette';
import { disc, ring, rasterise, type Shape } from './lib/pngCanvas';
import { robotHead } from './lib/robotHead';

const out = join(__dirname, '..', 'assets', 'form images');
mkdirSync(out, { recursive: true });

// Backdrop: rings round a solid centre; shown at 10 % opacity, so it only has to read as shape.
const backdrop: Shape[] = [
  ring(180, 180, 170, 10, ORANGE),
  ring(180, 180, 130, 10, ORANGE),
  ring(180, 180, 90, 10, ORANGE),
  disc(180, 180, 50, ORANGE),
];
writeFileSync(join(out, 'self_riskbacg_1.png'), rasterise(360, 360, backdrop));

// Assistant: the robot head on a peach disc.
const assistant: Shape[] = [disc(50, 48, 46, PEACH), ...robotHead(50, 12, ORANGE)];
writeFileSync(join(out, 'Container.png'), rasterise(100, 96, assistant));

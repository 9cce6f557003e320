/**
 * Draws the self-risk questionnaire's two pictures (simple vector shapes, rasterised with 4x4
 * supersampling): "assets/form images/self_riskbacg_1.png" (the faint backdrop behind the
 * heading) and "assets/form images/Container.png" (the assistant beside the introduction).
 * Run: npx tsx scripts/draw-self-risk-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

const ORANGE: Rgba = [255, 170, 17, 255];
const INK: Rgba = [23, 19, 15, 255];
const CREAM: Rgba = [255, 247, 225, 255];
const PEACH: Rgba = [253, 235, 214, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const disc = (cx: number, cy: number, r: number, color: Rgba): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  color,
});

const ring = (cx: number, cy: number, r: number, w: number, color: Rgba): Shape => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  color,
});

const roundRect = (
  left: number,
  top: number,
  w: number,
  h: number,
  r: number,
  color: Rgba,
): Shape => ({
  inside: (x, y) => {
    const dx = Math.max(left + r - x, 0, x - (left + w - r));
    const dy = Math.max(top + r - y, 0, y - (top + h - r));
    return dx * dx + dy * dy <= r * r;
  },
  color,
});

function rasterise(width: number, height: number, shapes: Shape[]): Buffer {
  const n = 4;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          let hit: Rgba | undefined;
          for (const shape of shapes) {
            if (shape.inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hit = shape.color;
          }
          if (hit) {
            const a = hit[3] / 255;
            acc[0] += hit[0] * a;
            acc[1] += hit[1] * a;
            acc[2] += hit[2] * a;
            acc[3] += a;
          }
        }
      }
      const o = 1 + x * 4;
      if (acc[3] > 0) {
        row[o] = Math.round(acc[0] / acc[3]);
        row[o + 1] = Math.round(acc[1] / acc[3]);
        row[o + 2] = Math.round(acc[2] / acc[3]);
      }
      row[o + 3] = Math.round((acc[3] / (n * n)) * 255);
    }
    rows.push(row);
  }
  return png(width, height, Buffer.concat(rows));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, k) => {
  let c = k;
  for (let i = 0; i < 8; i++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width: number, height: number, scanlines: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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

// Assistant: a round-cornered head with two eyes and a smile bar, an antenna on top.
const assistant: Shape[] = [
  disc(50, 48, 46, PEACH),
  disc(50, 12, 5, ORANGE),
  roundRect(48, 14, 4, 12, 2, INK),
  roundRect(22, 24, 56, 46, 14, INK),
  roundRect(27, 29, 46, 36, 10, CREAM),
  disc(40, 44, 6, INK),
  disc(60, 44, 6, INK),
  disc(42, 42, 2, WHITE),
  disc(62, 42, 2, WHITE),
  roundRect(40, 55, 20, 4, 2, ORANGE),
];
writeFileSync(join(out, 'Container.png'), rasterise(100, 96, assistant));

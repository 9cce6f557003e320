/**
 * Draws the form kit's four pictures (simple vector shapes, rasterised with 4x4 supersampling):
 * the centre card's "assets/form images/location.png" and "assets/form images/download_slip.png",
 * and the result screens' "assets/img/small_robot.png" and "assets/img/small_lady_robot.png".
 * Run: npx tsx scripts/draw-form-kit-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

const ORANGE: Rgba = [255, 170, 17, 255];
const RED: Rgba = [255, 54, 43, 255];
const INK: Rgba = [23, 19, 15, 255];
const CREAM: Rgba = [255, 247, 225, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const PINK: Rgba = [246, 120, 150, 255];
const TINT: Rgba = [255, 237, 213, 255];

const disc = (cx: number, cy: number, r: number, color: Rgba): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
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

const triangle = (
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  color: Rgba,
): Shape => ({
  inside: (x, y) => {
    const d1 = (x - bx) * (ay - by) - (ax - bx) * (y - by);
    const d2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy);
    const d3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay);
    const neg = d1 < 0 || d2 < 0 || d3 < 0;
    const pos = d1 > 0 || d2 > 0 || d3 > 0;
    return !(neg && pos);
  },
  color,
});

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

const robotHead = (accent: Rgba): Shape[] => [
  disc(48, 14, 5, accent),
  roundRect(46, 16, 4, 12, 2, INK),
  roundRect(20, 26, 56, 46, 14, INK),
  roundRect(25, 31, 46, 36, 10, CREAM),
  disc(38, 46, 6, INK),
  disc(58, 46, 6, INK),
  disc(40, 44, 2, WHITE),
  disc(60, 44, 2, WHITE),
  roundRect(38, 57, 20, 4, 2, accent),
];

writeFileSync(join(img, 'small_robot.png'), rasterise(96, 96, robotHead(ORANGE)));
// The assistant: the same head with a bow on top.
writeFileSync(
  join(img, 'small_lady_robot.png'),
  rasterise(96, 96, [
    ...robotHead(PINK),
    triangle(48, 22, 30, 12, 30, 32, PINK),
    triangle(48, 22, 66, 12, 66, 32, PINK),
    disc(48, 22, 5, PINK),
  ]),
);

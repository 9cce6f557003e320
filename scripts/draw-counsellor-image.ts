/**
 * Draws the talk-to-counsellors picture "assets/img/connect_with_counsellors.png": a
 * counsellor with a headset and a visitor with speech bubbles between them, in simple vector
 * shapes rasterised with 4x4 supersampling.
 * Run: npx tsx scripts/draw-counsellor-image.ts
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

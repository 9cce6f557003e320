/**
 * Draws the app's two logo images (simple vector shapes, rasterised with 4x4 supersampling):
 * assets/img/gov_logs.png (sponsor emblem in the app bar) and assets/img/app_bar_logo.png
 * (drawer header). Run: npx tsx scripts/draw-logos.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
/** A shape answers whether a point lies inside it. */
type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

const TEAL: Rgba = [17, 94, 89, 255];
const RED: Rgba = [200, 32, 48, 255];
const CREAM: Rgba = [255, 249, 237, 255];
const GOLD: Rgba = [214, 160, 60, 255];

const disc = (cx: number, cy: number, r: number, color: Rgba): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  color,
});

const ring = (cx: number, cy: number, r: number, w: number, color: Rgba): Shape => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  color,
});

/** A thick line with round ends. */
const capsule = (
  ax: number,
  ay: number,
  bx: number,
  by: number,
  w: number,
  color: Rgba,
): Shape => ({
  inside: (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  },
  color,
});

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

function rasterise(width: number, height: number, shapes: Shape[]): Buffer {
  const n = 4;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const px = x + (sx + 0.5) / n;
          const py = y + (sy + 0.5) / n;
          let hit: Rgba | undefined;
          for (const shape of shapes) if (shape.inside(px, py)) hit = shape.color;
          if (hit) {
            const a = hit[3] / 255;
            acc[0] += hit[0] * a;
            acc[1] += hit[1] * a;
            acc[2] += hit[2] * a;
            acc[3] += a;
          }
        }
      }
      const coverage = acc[3] / (n * n);
      const o = 1 + x * 4;
      if (acc[3] > 0) {
        row[o] = Math.round(acc[0] / acc[3]);
        row[o + 1] = Math.round(acc[1] / acc[3]);
        row[o + 2] = Math.round(acc[2] / acc[3]);
      }
      row[o + 3] = Math.round(coverage * 255);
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
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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

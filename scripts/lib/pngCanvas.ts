/**
 * Shared by the draw-*.ts scripts: simple vector shapes, a 4x4-supersampling rasteriser and a
 * plain RGBA PNG encoder, so the pictures need no image library.
 */
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255, with the colour not multiplied by alpha.
 */
export type Rgba = [number, number, number, number];
/** A shape answers whether a point lies inside it. */
export type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

export const disc = (cx: number, cy: number, r: number, color: Rgba): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  color,
});

/**
 * The radius runs to the middle of the band: r 86 and w 6 cover distances 83 to 89.
 */
export const ring = (cx: number, cy: number, r: number, w: number, color: Rgba): Shape => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  color,
});

export const roundRect = (
  left: number,
  top: number,
  w: number,
  h: number,
  r: number,
  color: Rgba,
): Shape => ({
  // Measures the distance to an inner rectangle set in by r on each side; it is zero inside that
  // rectangle, so only the corners get rounded. r may be at most half the shorter side, or there
  // is no inner rectangle.
  inside: (x, y) => {
    const dx = Math.max(left + r - x, 0, x - (left + w - r));
    const dy = Math.max(top + r - y, 0, y - (top + h - r));
    return dx * dx + dy * dy <= r * r;
  },
  color,
});

/** A thick line with round ends. */
export const capsule = (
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
    // Projects the point onto the line and clamps to its ends, which makes the ends round. The two
    // ends must differ: equal ones give 0 / 0, and the NaN leaves no point inside.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  },
  color,
});

export const triangle = (
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  color: Rgba,
): Shape => ({
  // Each value tells on which side of an edge the point lies. Mixed signs mean outside, so the
  // corners may be given in either direction, and points on an edge count as inside.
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

/** Renders the shapes (later ones on top) into a PNG file's bytes. */
export function rasterise(width: number, height: number, shapes: Shape[]): Buffer {
  const n = 4;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, the PNG filter type "none" that png() expects on each row.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          let hit: Rgba | undefined;
          for (const shape of shapes) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel. The last shape hit
            // replaces earlier ones without blending, so a translucent shape hides what is under
            // it.
            if (shape.inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hit = shape.color;
          }
          if (hit) {
            // Weighting by alpha keeps empty samples from darkening edges: 4 hits of 16 with an
            // opaque red of 200 give 800 / 4 = 200, and alpha 64.
            const a = hit[3] / 255;
            acc[0] += hit[0] * a;
            acc[1] += hit[1] * a;
            acc[2] += hit[2] * a;
            acc[3] += a;
          }
        }
      }
      const o = 1 + x * 4;
      // A pixel without hits stays transparent black, and the division by zero is avoided.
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

/**
 * Holds the CRC-32 remainder of each byte value, so crc32 can take a whole byte per step instead
 * of eight bits.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, k) => {
  let c = k;
  for (let i = 0; i < 8; i++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE rejects negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, whereas the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Wraps filtered RGBA scanlines (filter byte 0 on each row) in a PNG file. */
export function png(width: number, height: number, scanlines: Buffer): Buffer {
  // Bytes 10 to 12 stay 0: standard compression, standard filtering, no interlacing.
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

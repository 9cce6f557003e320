/*
 * Reads which characters a font covers directly from the bytes of its file. `fontCharacters` picks
 * a table reader by the file's signature, gets the cmap table from it, and passes each Unicode
 * subtable to `charactersOfSubtable`, which adds code points to one shared set. Characters listed
 * by several subtables therefore count once.
 */
import { brotliDecompressSync } from 'node:zlib';

/** The WOFF2 known-table tags, by their index in a table directory entry's flags. */
const WOFF2_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((tag) => tag.slice(0, 4));

function tableOfSfnt(font: Buffer, wanted: string): Buffer {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // The directory follows a 12-byte header in records of 16 bytes: tag at 0, offset at 8, length
    // at 12. Record 2 starts at 44.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== wanted) continue;
    const offset = font.readUInt32BE(record + 8);
    return font.subarray(offset, offset + font.readUInt32BE(record + 12));
  }
  throw new Error(`no ${wanted} table`);
}

function tableOfWoff2(font: Buffer, wanted: string): Buffer {
  const count = font.readUInt16BE(12);
  // The directory starts right after the 48-byte header. `at` moves through its variable-length
  // entries and must end exactly where the compressed data begins.
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      // Seven bits per byte, highest first, with the top bit meaning that more follow: 0x81 0x00
      // gives 1, then 1 * 128 + 0 = 128. Multiplying avoids the sign trouble of 32-bit shifts.
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  let offset = 0;
  let found: [number, number] | null = null;
  for (let i = 0; i < count; i++) {
    const flags = font[at++];
    let tag = WOFF2_TAGS[flags & 0x3f];
    // Index 63 stands for no known tag; the four tag bytes follow the flags instead.
    if ((flags & 0x3f) === 63) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    let length = base128();
    // glyf and loca are transformed unless marked 3; the other tables unless marked 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    // A transformed table has a second length, the one it takes up in the decompressed stream, so
    // that one counts for the offsets.
    if (transformed) length = base128();
    // No early exit here: the remaining entries must still be read to bring `at` to the compressed
    // data. Entries store no offsets, so they are summed from the lengths.
    if (tag === wanted) found = [offset, length];
    offset += length;
  }
  if (found === null) throw new Error(`no ${wanted} table`);
  // All tables share one Brotli stream, so it is unpacked whole before the wanted part is cut out.
  const stream = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  return stream.subarray(found[0], found[0] + found[1]);
}

/** The characters a cmap subtable maps to a glyph other than the missing one. */
function charactersOfSubtable(cmap: Buffer, at: number, into: Set<number>): void {
  // Subtables in formats other than 4 and 12 add nothing.
  const format = cmap.readUInt16BE(at);
  if (format === 4) {
    // The field stores twice the segment count.
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 skips a padding field between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const start = cmap.readUInt16BE(starts + s * 2);
      const end = cmap.readUInt16BE(ends + s * 2);
      const delta = cmap.readUInt16BE(deltas + s * 2);
      const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
      // 0xffff only closes the segment list and is not a character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph: number;
        // The sum wraps at 16 bits, which is how a delta can lower a code: 0x41 + 0xffc4 =
        // 0x10005, giving glyph 5.
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own slot in the array, not from the start of
          // the subtable. A stored 0 means no glyph, so the delta must not be added to it.
          const raw = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) into.add(c);
      }
    }
  } else if (format === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const group = at + 16 + g * 12;
      const start = cmap.readUInt32BE(group);
      const end = cmap.readUInt32BE(group + 4);
      const glyph = cmap.readUInt32BE(group + 8);
      // Glyphs rise along with the characters, so only the first of a group can be 0: a group from
      // 0x20 at glyph 0 skips 0x20 and adds 0x21.
      for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) into.add(c);
    }
  }
}

/** Every character a TrueType, OpenType or WOFF2 file has a glyph for, read from its cmap. */
export function fontCharacters(font: Buffer): Set<number> {
  const cmap =
    font.toString('latin1', 0, 4) === 'wOF2'
      ? tableOfWoff2(font, 'cmap')
      : tableOfSfnt(font, 'cmap');
  const characters = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const record = 4 + i * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    // Unicode subtables only: platform 0, or Windows' BMP (1) and full (10) encodings.
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      // The record's offset counts from the start of the cmap table.
      charactersOfSubtable(cmap, cmap.readUInt32BE(record + 4), characters);
    }
  }
  return characters;
}

/*
 * Tests renderArt in a temporary folder: an SVG under art must come out as a PNG at the matching
 * path under assets, with the same width and height.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { renderArt } from '../lib/renderSvg';

/**
 * Reads the size straight from the PNG header, where width and height are big-endian 32-bit
 * numbers at bytes 16 and 20, so no image decoder is needed.
 */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('renderArt', () => {
  it('renders each SVG source to the PNG path it mirrors, at its own size', () => {
    const root = mkdtempSync(join(os.tmpdir(), 'velmora-art-'));
    mkdirSync(join(root, 'art', 'form images'), { recursive: true });
    writeFileSync(
      join(root, 'art', 'form images', 'pin.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="24"><circle cx="12" cy="12" r="10" fill="#f00"/></svg>',
    );
    expect(renderArt(root)).toEqual([join('assets', 'form images', 'pin.png')]);
    expect(pngSize(readFileSync(join(root, 'assets', 'form images', 'pin.png')))).toEqual([40, 24]);
  });
});

/*
 * Scans the source tree for quoted colour literals, then inverts the palette into a map from value
 * to names; both tests expect an empty list of offenders, so a failure names them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { palette } from '../palette';

const src = join(__dirname, '../..');
const PALETTE_FILE = join('config', 'palette.ts');
/**
 * The whole quoted string must be one colour: '#FFF' matches, '1px solid #FFF' does not, nor does
 * a template whose rgba( is followed by ${. matchAll throws without the g flag.
 */
const COLOUR_LITERAL = /(['"`])\s*(#[0-9a-fA-F]{3,8}|rgba?\(\s*\d[^)]*\))\s*\1/g;

function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'test-support'
        ? []
        : productionFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('palette', () => {
  it('is the only production file that writes a colour value', () => {
    const strays = productionFiles(src)
      .filter((path) => relative(src, path) !== PALETTE_FILE)
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, i) =>
            [...line.matchAll(COLOUR_LITERAL)].map(
              (m) => `${relative(src, path).split(sep).join('/')}:${i + 1} ${m[2]}`,
            ),
          ),
      );
    expect(strays).toEqual([]);
  });

  it('gives each colour value one name', () => {
    const names = new Map<string, string[]>();
    for (const [group, colours] of Object.entries(palette)) {
      for (const [name, value] of Object.entries(colours as Record<string, string>)) {
        // Case and spacing are levelled, so '#ffaa11' meets '#FFAA11'; the short '#FFF' and
        // '#FFFFFF' still count as different.
        const key = value.toUpperCase().replace(/\s/g, '');
        names.set(key, [...(names.get(key) ?? []), `${group}.${name}`]);
      }
    }
    expect([...names.values()].filter((shared) => shared.length > 1)).toEqual([]);
  });
});

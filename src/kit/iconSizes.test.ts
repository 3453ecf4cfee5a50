/*
 * Scans the TSX sources under `src` and `lab` as plain text for icon tags, works out the largest
 * size each icon is drawn at, and holds its PNG files to that size at densities 1, 2 and 3.
 * Nothing is rendered, so a `size` in braces has to be a plain number: an expression such as a
 * variable's name reads as NaN and stops the scan with an error.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconImages } from './iconImages';
import { BODY_TEXT, iconGrowth } from './iconGrowth';

const root = join(__dirname, '..', '..');
const DEFAULT_SIZE = 21;
// Icons beside text grow with it, up to this factor.
const GROWTH = iconGrowth(BODY_TEXT, { fontScale: 100, apiLevel: 33 });
const densities = [1, 2, 3];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sources(path);
    }
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** The largest size each icon is drawn at, grown text included; names chosen at run time count for every icon. */
function drawnSizes(): Map<string, number> {
  const names = Object.keys(iconImages);
  const sizes = new Map(names.map(name => [name, 0]));
  for (const file of [...sources(join(root, 'src')), ...sources(join(root, 'lab'))]) {
    for (const [tag] of readFileSync(file, 'utf8').matchAll(/<Icon\b[^>]*?\/>/gs)) {
      const given = /\bsize=\{([^}]*)\}/.exec(tag)?.[1];
      const drawn = given === undefined ? DEFAULT_SIZE : Number(given);
      // GROWTH is taken at font scale 100, so it sits at the cap of 1.5: a growing icon of 24
      // needs pixels for 36.
      const size = /\sgrow[\s/]|\sbeside=\{/.test(tag) ? drawn * GROWTH : drawn;
      if (!Number.isFinite(size)) {
        throw new Error(`${file}: an icon size this check cannot read: ${tag}`);
      }
      const literal = /\bname="([\w-]+)"/.exec(tag)?.[1];
      for (const name of literal === undefined ? names : [literal]) {
        if (sizes.has(name)) {
          sizes.set(name, Math.max(sizes.get(name) ?? 0, size));
        }
      }
    }
  }
  return sizes;
}

// Width and height from the PNG header.
function pixels(file: string): [number, number] {
  const png = readFileSync(file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

it('has pixels at every density for the largest size each icon is drawn at', () => {
  const sizes = drawnSizes();
  // Sizes start at 0, which any image satisfies, so a scan that matched no tags would pass
  // unnoticed without this check.
  expect(sizes.get('shield')).toBeGreaterThanOrEqual(36);
  const soft: string[] = [];
  for (const [name, size] of sizes) {
    for (const density of densities) {
      const file = `${name}${density === 1 ? '' : `@${density}x`}.png`;
      const [width, height] = pixels(join(root, 'assets', file));
      // The shorter side decides: 36 at density 3 needs 108 pixels both ways.
      if (Math.min(width, height) < size * density) {
        soft.push(`${file}: ${width}×${height} for ${size * density}`);
      }
    }
  }
  expect(soft).toEqual([]);
});

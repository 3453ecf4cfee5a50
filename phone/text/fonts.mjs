// Roboto's metrics for the headless phone's text measure, read from the font files the lab
// bundles: per weight, the vertical metrics (hhea, head's box, OS/2 heights) and every mapped
// character's advance, in font units. `node phone/text/fonts.mjs` writes phone/text/font-data.js,
// the plain script the prelude loads before measure.js; fonts.test.mjs checks it still matches.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { woffTables } from '../../scripts/fonts/woff.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const FILES = join(here, '..', '..', 'node_modules', '@fontsource', 'roboto', 'files');
export const WEIGHTS = [400, 500, 600, 700];
const SUBSETS = ['latin', 'latin-ext'];
export const DATA_FILE = join(here, 'font-data.js');

/** Character → glyph from the cmap's Unicode subtable (format 4 or 12). */
function characterMap(cmap) {
  const count = cmap.readUInt16BE(2);
  let best = null;
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(offset);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && (format === 12 || (format === 4 && best?.format !== 12))) {
      best = { format, offset };
    }
  }
  if (best === null) {
    throw new Error('no Unicode cmap');
  }
  const glyphs = new Map();
  const at = best.offset;
  if (best.format === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const start = cmap.readUInt32BE(at + 16 + g * 12);
      const end = cmap.readUInt32BE(at + 20 + g * 12);
      const glyph = cmap.readUInt32BE(at + 24 + g * 12);
      for (let c = start; c <= end; c++) {
        glyphs.set(c, glyph + c - start);
      }
    }
    return glyphs;
  }
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const range = cmap.readUInt16BE(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (range === 0) {
        glyph = (c + delta) & 0xffff;
      } else {
        const index = ranges + s * 2 + range + (c - start) * 2;
        glyph = cmap.readUInt16BE(index);
        glyph = glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) {
        glyphs.set(c, glyph);
      }
    }
  }
  return glyphs;
}

function coverage(table, at) {
  const glyphs = new Map();
  const format = table.readUInt16BE(at);
  const count = table.readUInt16BE(at + 2);
  for (let i = 0, index = 0; i < count; i++) {
    if (format === 1) {
      glyphs.set(table.readUInt16BE(at + 4 + i * 2), i);
    } else {
      const start = table.readUInt16BE(at + 4 + i * 6);
      const end = table.readUInt16BE(at + 6 + i * 6);
      index = table.readUInt16BE(at + 8 + i * 6);
      for (let g = start; g <= end; g++) {
        glyphs.set(g, index + g - start);
      }
    }
  }
  return glyphs;
}

function classes(table, at) {
  const out = new Map();
  if (table.readUInt16BE(at) === 1) {
    const start = table.readUInt16BE(at + 2);
    const count = table.readUInt16BE(at + 4);
    for (let i = 0; i < count; i++) {
      out.set(start + i, table.readUInt16BE(at + 6 + i * 2));
    }
    return out;
  }
  const count = table.readUInt16BE(at + 2);
  for (let i = 0; i < count; i++) {
    const start = table.readUInt16BE(at + 4 + i * 6);
    const end = table.readUInt16BE(at + 6 + i * 6);
    for (let g = start; g <= end; g++) {
      out.set(g, table.readUInt16BE(at + 8 + i * 6));
    }
  }
  return out;
}

const VALUE_FIELDS = 8;
function valueSize(format) {
  let size = 0;
  for (let bit = 0; bit < VALUE_FIELDS; bit++) {
    size += (format >> bit) & 1 ? 2 : 0;
  }
  return size;
}
// The horizontal advance a value record adds (the only field kerning moves), 0 when absent.
function xAdvance(table, at, format) {
  if (!(format & 4)) {
    return 0;
  }
  return table.readInt16BE(at + (format & 1 ? 2 : 0) + (format & 2 ? 2 : 0));
}

/**
 * The pair kerning of the `kern` feature (GPOS pair adjustment, lookup types 2 and 9): for a
 * first glyph, the first subtable that covers it decides (a glyph list that lacks the second
 * glyph passes to the next), and the feature's lookups add up.
 */
function pairKerning(gpos) {
  if (gpos === undefined) {
    return () => 0;
  }
  const features = gpos.readUInt16BE(6);
  const lookups = gpos.readUInt16BE(8);
  const indices = new Set();
  for (let i = 0; i < gpos.readUInt16BE(features); i++) {
    const record = features + 2 + i * 6;
    if (gpos.toString('latin1', record, record + 4) === 'kern') {
      const feature = features + gpos.readUInt16BE(record + 4);
      for (let k = 0; k < gpos.readUInt16BE(feature + 2); k++) {
        indices.add(gpos.readUInt16BE(feature + 4 + k * 2));
      }
    }
  }
  const subtables = [...indices]
    .sort((a, b) => a - b)
    .map(index => {
      const lookup = lookups + gpos.readUInt16BE(lookups + 2 + index * 2);
      const type = gpos.readUInt16BE(lookup);
      const list = [];
      for (let k = 0; k < gpos.readUInt16BE(lookup + 4); k++) {
        let at = lookup + gpos.readUInt16BE(lookup + 6 + k * 2);
        if (type === 9 && gpos.readUInt16BE(at + 2) === 2) {
          at += gpos.readUInt32BE(at + 4);
        } else if (type !== 2) {
          continue;
        }
        const format = gpos.readUInt16BE(at);
        const first = gpos.readUInt16BE(at + 4);
        const second = gpos.readUInt16BE(at + 6);
        const pairSize = valueSize(first) + valueSize(second);
        const covered = coverage(gpos, at + gpos.readUInt16BE(at + 2));
        if (format === 1) {
          list.push((left, right) => {
            const index = covered.get(left);
            if (index === undefined) {
              return null;
            }
            const set = at + gpos.readUInt16BE(at + 10 + index * 2);
            for (let p = 0; p < gpos.readUInt16BE(set); p++) {
              const record = set + 2 + p * (2 + pairSize);
              if (gpos.readUInt16BE(record) === right) {
                return xAdvance(gpos, record + 2, first);
              }
            }
            return null;
          });
        } else {
          const firstClasses = classes(gpos, at + gpos.readUInt16BE(at + 8));
          const secondClasses = classes(gpos, at + gpos.readUInt16BE(at + 10));
          const secondCount = gpos.readUInt16BE(at + 14);
          list.push((left, right) => {
            if (!covered.has(left)) {
              return null;
            }
            const row = firstClasses.get(left) ?? 0;
            const column = secondClasses.get(right) ?? 0;
            return xAdvance(gpos, at + 16 + (row * secondCount + column) * pairSize, first);
          });
        }
      }
      return list;
    });
  return (left, right) =>
    subtables.reduce((sum, list) => {
      for (const subtable of list) {
        const value = subtable(left, right);
        if (value !== null) {
          return sum + value;
        }
      }
      return sum;
    }, 0);
}

// Kerning is kept for the characters the app's texts are written in: Basic Latin and Latin-1.
const KERNED = char =>
  char >= 0x20 && char <= 0xff && char !== 0x7f && !(char > 0x7e && char < 0xa0);

/** One font file's metrics and advances by character. */
export function readFont(bytes) {
  const t = woffTables(bytes);
  const metricCount = t.hhea.readUInt16BE(34);
  const advance = glyph => t.hmtx.readUInt16BE(Math.min(glyph, metricCount - 1) * 4);
  const glyphs = characterMap(t.cmap);
  const advances = new Map();
  for (const [char, glyph] of glyphs) {
    advances.set(char, advance(glyph));
  }
  const kern = pairKerning(t.GPOS);
  const kerning = new Map();
  const kerned = [...glyphs.keys()].filter(KERNED);
  for (const left of kerned) {
    for (const right of kerned) {
      const value = kern(glyphs.get(left), glyphs.get(right));
      if (value !== 0) {
        kerning.set(`${left},${right}`, value);
      }
    }
  }
  const os2 = t['OS/2'];
  return {
    unitsPerEm: t.head.readUInt16BE(18),
    yMin: t.head.readInt16BE(38),
    yMax: t.head.readInt16BE(42),
    ascender: t.hhea.readInt16BE(4),
    descender: t.hhea.readInt16BE(6),
    lineGap: t.hhea.readInt16BE(8),
    xHeight: os2.readUInt16BE(0) >= 2 ? os2.readInt16BE(86) : 0,
    capHeight: os2.readUInt16BE(0) >= 2 ? os2.readInt16BE(88) : 0,
    advances,
    kerning,
  };
}

// Advances as runs of consecutive characters: [first, a0, a1, …], a few kilobytes a weight.
function runs(advances) {
  const chars = [...advances.keys()].sort((a, b) => a - b);
  const out = [];
  let run = null;
  for (const char of chars) {
    if (run === null || char !== run[0] + run.length - 1) {
      run = [char];
      out.push(run);
    }
    run.push(advances.get(char));
  }
  return out;
}

// Kerning by first character: [first, second, units, second, units, …].
function pairs(kerning) {
  const byFirst = new Map();
  for (const [pair, value] of kerning) {
    const [left, right] = pair.split(',').map(Number);
    if (!byFirst.has(left)) {
      byFirst.set(left, [left]);
    }
    byFirst.get(left).push(right, value);
  }
  return [...byFirst.values()].sort((a, b) => a[0] - b[0]);
}

/** Every weight's metrics, both subsets merged. */
export function fontData() {
  const weights = {};
  for (const weight of WEIGHTS) {
    let merged = null;
    for (const subset of SUBSETS) {
      const font = readFont(readFileSync(join(FILES, `roboto-${subset}-${weight}-normal.woff`)));
      if (merged === null) {
        merged = font;
      } else {
        for (const [char, width] of font.advances) {
          merged.advances.set(char, width);
        }
        for (const [pair, value] of font.kerning) {
          if (!merged.kerning.has(pair)) {
            merged.kerning.set(pair, value);
          }
        }
      }
    }
    const { advances, kerning, ...metrics } = merged;
    weights[weight] = { ...metrics, runs: runs(advances), kerning: pairs(kerning) };
  }
  return { family: 'Roboto', weights };
}

export function fontDataScript() {
  return [
    '// Generated by phone/text/fonts.mjs from @fontsource/roboto: do not edit.',
    `globalThis.__phoneFont = ${JSON.stringify(fontData())};`,
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(DATA_FILE, fontDataScript());
}

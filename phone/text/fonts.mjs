// Roboto's metrics for the headless phone's text measure, read from the font files the lab
// bundles: per weight, the vertical metrics (hhea, head's box, OS/2 heights) and every mapped
// character's advance, in font units. `node phone/text/fonts.mjs` writes phone/text/font-data.js,
// the plain script the prelude loads before measure.js; fonts.test.mjs checks it still matches.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const FILES = join(here, '..', '..', 'node_modules', '@fontsource', 'roboto', 'files');
export const WEIGHTS = [400, 500, 600, 700];
const SUBSETS = ['latin', 'latin-ext'];
export const DATA_FILE = join(here, 'font-data.js');

/** The sfnt tables of a WOFF 1 file, each inflated when it was stored compressed. */
export function woffTables(bytes) {
  if (bytes.toString('latin1', 0, 4) !== 'wOFF') {
    throw new Error('not a WOFF file');
  }
  const tables = {};
  const count = bytes.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = bytes.toString('latin1', at, at + 4);
    const offset = bytes.readUInt32BE(at + 4);
    const stored = bytes.readUInt32BE(at + 8);
    const length = bytes.readUInt32BE(at + 12);
    const data = bytes.subarray(offset, offset + stored);
    tables[tag] = stored < length ? inflateSync(data) : data;
  }
  return tables;
}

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

/** One font file's metrics and advances by character. */
export function readFont(bytes) {
  const t = woffTables(bytes);
  const metricCount = t.hhea.readUInt16BE(34);
  const advance = glyph => t.hmtx.readUInt16BE(Math.min(glyph, metricCount - 1) * 4);
  const advances = new Map();
  for (const [char, glyph] of characterMap(t.cmap)) {
    advances.set(char, advance(glyph));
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
      }
    }
    const { advances, ...metrics } = merged;
    weights[weight] = { ...metrics, runs: runs(advances) };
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

// The app's texts for end-to-end steps in any language: the catalog's rows, read from its sources,
// so the steps follow the texts as the app shows them.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const catalogDir = fileURLToPath(new URL('../src/i18n/catalog', import.meta.url));
const QUOTED = String.raw`'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"`;
// A row is one line of three texts, id, en and zh.
const ROW = new RegExp(String.raw`^\s*(?:${QUOTED}),\s*(?:${QUOTED}),\s*(?:${QUOTED}),\s*$`, 'gm');
const unquote = text => text.replace(/\\(.)/g, '$1');
const rows = [];
for (const file of readdirSync(catalogDir).filter(name => name.endsWith('.ts'))) {
  for (const match of readFileSync(join(catalogDir, file), 'utf8').matchAll(ROW)) {
    const [id, en, zh] = [1, 3, 5].map(at => unquote(match[at] ?? match[at + 1]));
    rows.push({ id, en, zh });
  }
}
assert.ok(rows.length > 0, `no catalog rows read from ${catalogDir}`);

/** The text in `language`; like the app's lookup, a row is found by its text in any language. */
export function say(language, text) {
  const [, before, core, after] = /^(\s*)(.*?)(\s*)$/s.exec(text);
  const row = rows.find(candidate => [candidate.id, candidate.en, candidate.zh].includes(core));
  return row ? `${before}${row[language]}${after}` : text;
}

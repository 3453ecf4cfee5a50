import type { CatalogRow } from '../types';

// Rows are written as flat id, en, zh triples: the engine makes the one array from a literal
// buffer, where an object literal per row costs an instruction and a buffer of its own (some
// 4 KiB of bytecode over the catalog). The strings and the row objects are the same either way.
export function rowsOf(texts: readonly string[]): readonly CatalogRow[] {
  const rows: CatalogRow[] = [];
  for (let at = 0; at < texts.length; at += 3) {
    const id = texts[at];
    const en = texts[at + 1];
    const zh = texts[at + 2];
    if (id === undefined || en === undefined || zh === undefined) {
      throw new Error(`catalog rows need three texts each, got ${texts.length} texts`);
    }
    rows.push({ id, en, zh });
  }
  return rows;
}

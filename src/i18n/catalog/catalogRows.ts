import type { CatalogRow } from '../types';

// Rows are kept one a line as "id|en|zh", far shorter in the bundle than one object literal
// each. A line short of a column gives an empty text and one with a column too many leaves a "|"
// in its zh; the catalog test refuses both.
export function catalogRows(...blocks: readonly string[]): CatalogRow[] {
  return blocks.flatMap(block =>
    block.split('\n').map(line => {
      const [id = '', en = '', ...zh] = line.split('|');
      return { id, en, zh: zh.join('|') };
    }),
  );
}

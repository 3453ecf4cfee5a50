const GRID_GAP = 8;
const TILES_PER_ROW = 4;
// The page's horizontal padding, used until the grid has measured itself.
const PAGE_PADDING = 32;
const FEWEST_COLUMNS = 2;
const SHRINK = 0.9;

export type GridStep = { columns: number; factor: number };

/**
 * The column counts a grid of `count` tiles may take, most first: those whose rows come out full,
 * or (from three columns) one short in the last row, so 4 tiles go 4 or 2 + 2, never 3 + 1, and 6
 * go 3 + 3, never 4 + 2. Two columns close the list as the narrowest grid.
 */
export function gridColumns(count: number): number[] {
  if (count < FEWEST_COLUMNS) {
    return [1];
  }
  // Only counts above the fewest are weighed here, so one short is never a lone tile.
  const balanced = (columns: number) => count % columns === 0 || count % columns === columns - 1;
  const columns: number[] = [];
  for (let each = TILES_PER_ROW; each > FEWEST_COLUMNS; each -= 1) {
    if (each <= count && balanced(each)) {
      columns.push(each);
    }
  }
  return [...columns, FEWEST_COLUMNS];
}

/**
 * The layouts the grid offers the titles of its `count` tiles, the drawn one first: fewer columns
 * while a title does not fit its tile (so the titles keep their size), then, at the fewest,
 * smaller titles down to `floor` (their size at font scale 1).
 */
export function gridSteps(floor: number, count: number): GridStep[] {
  const counts = gridColumns(count);
  const steps: GridStep[] = counts.map(columns => ({ columns, factor: 1 }));
  const fewest = counts[counts.length - 1]!;
  for (let factor = SHRINK; factor > floor; factor *= SHRINK) {
    steps.push({ columns: fewest, factor });
  }
  if (floor < 1) {
    steps.push({ columns: fewest, factor: floor });
  }
  return steps;
}

/** The grid's width: as measured, or, before its first layout, from the window. */
export function gridWidth(measuredWidth: number, windowWidth: number): number {
  return measuredWidth > 0 ? measuredWidth : windowWidth - PAGE_PADDING;
}

/** Width of one shortcut tile so that `columns` tiles fill a row. */
export function tileWidth(measuredWidth: number, windowWidth: number, columns = TILES_PER_ROW) {
  const width = gridWidth(measuredWidth, windowWidth);
  return Math.max(0, Math.floor((width - GRID_GAP * (columns - 1)) / columns));
}

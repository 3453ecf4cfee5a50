const GRID_GAP = 8;
const TILES_PER_ROW = 4;
// The page's horizontal padding, used until the grid has measured itself.
const PAGE_PADDING = 32;
const FEWEST_COLUMNS = 2;
const SHRINK = 0.9;

export type GridStep = { columns: number; factor: number };

/**
 * The layouts the grid offers its titles, the drawn one first: fewer columns while a title does
 * not fit its tile (so the titles keep their size), then, at the fewest, smaller titles down to
 * `floor` (their size at font scale 1).
 */
export function gridSteps(floor: number): GridStep[] {
  const steps: GridStep[] = [];
  for (let columns = TILES_PER_ROW; columns >= FEWEST_COLUMNS; columns -= 1) {
    steps.push({ columns, factor: 1 });
  }
  for (let factor = SHRINK; factor > floor; factor *= SHRINK) {
    steps.push({ columns: FEWEST_COLUMNS, factor });
  }
  if (floor < 1) {
    steps.push({ columns: FEWEST_COLUMNS, factor: floor });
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

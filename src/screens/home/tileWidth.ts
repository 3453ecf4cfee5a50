const GRID_GAP = 8;
const TILES_PER_ROW = 4;
// The page's horizontal padding, used until the grid has measured itself.
const PAGE_PADDING = 32;

/** Width of one shortcut tile so that four fill a row. */
export function tileWidth(measuredWidth: number, windowWidth: number): number {
  const width = measuredWidth > 0 ? measuredWidth : windowWidth - PAGE_PADDING;
  return Math.max(0, Math.floor((width - GRID_GAP * (TILES_PER_ROW - 1)) / TILES_PER_ROW));
}

import type { Layout } from '../../kit';

const GRID_GAP = 8;
const TILES_PER_ROW = 4;
// The page's horizontal padding, used until the grid has measured itself.
const PAGE_PADDING = 32;
// Narrowest tile, at font scale 1, whose title still fits without splitting a word.
const NARROWEST_TILE = 76;
const FEWEST_COLUMNS = 2;

/** Tiles per row: four, unless the phone is narrow or its text large, then as many as fit. */
export function tileColumns(gridWidth: number, layout: Layout): number {
  if (!layout.adapt) {
    return TILES_PER_ROW;
  }
  const fitting = Math.floor(
    (gridWidth + GRID_GAP) / (NARROWEST_TILE * Math.max(1, layout.fontScale) + GRID_GAP),
  );
  return Math.min(TILES_PER_ROW, Math.max(FEWEST_COLUMNS, fitting));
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

import { breaksBadly, estimateFits, onLines } from '../../kit';
import type { WindowMetrics } from '../../platform';

type Metrics = Pick<WindowMetrics, 'fontScale' | 'apiLevel'>;

/** A title that wraps only at its spaces is whole; a word split across lines is not. */
export const wordsWhole = (lines: readonly string[]) => !breaksBadly(lines, 'word');

// The views lay their rows out with these too.
export const ROW_GAP = 8;
// A title's line: the button less its padding and border on both sides.
const BUTTON_INSET = 2 * (14 + 1);
export const NARROWEST_TILE = 86;
// A name's line: the tile less its padding and border on both sides.
const TILE_INSET = 2 * (10 + 2);

/**
 * Whether every group of titles can stand side by side in a row of `width`: each title in its
 * group's share, unsplit. Groups shown on one page are decided together, so they stack or stay
 * side by side alike.
 */
export function choicesSideBySide(
  groups: readonly (readonly string[])[],
  width: number,
  metrics: Metrics,
): boolean {
  return groups.every(titles => {
    const share = (width - ROW_GAP * (titles.length - 1)) / Math.max(1, titles.length);
    return estimateFits(onLines(titles, 14, 600, share - BUTTON_INSET), wordsWhole, 1, metrics);
  });
}

/** Whether the language tiles in a row of `width` are each wide enough and hold every name unsplit. */
export function tilesSideBySide(
  names: readonly string[],
  width: number,
  metrics: Metrics,
): boolean {
  const tile = (width - ROW_GAP * (names.length - 1)) / names.length;
  const faces = onLines(names, 13, 600, tile - TILE_INSET);
  return tile >= NARROWEST_TILE && estimateFits(faces, wordsWhole, 1, metrics);
}

import { breaksBadly, drawnTextSize, estimateFits, textWidth } from '../../kit';
import type { WindowMetrics } from '../../platform';
import type { Metric } from './homeMetrics';

// A half card that cannot hold its label without splitting a word, or its chip on one line,
// takes the whole row.
export const labelFits = (lines: readonly string[]) => !breaksBadly(lines, 'word');
export const chipFits = (lines: readonly string[]) => lines.length <= 1;

// The page's padding and the gap between two half cards; a card's padding and border; the
// arrow beside the label at its largest growth, and its gap.
const PAGE_INSET = 32;
const ROW_GAP = 10;
const CARD_INSET = 2 * (16 + 1);
const ARROW = 14 * 1.5 + 8;
const CHIP_INSET = 18;

/**
 * Whether half cards of a Home page in this window hold each metric's label unsplit and its chip
 * on one line. Where one does not, the whole row goes compact, so the cards keep one shape.
 */
export function halfCardsHold(
  metrics: readonly Pick<Metric, 'label' | 'chip'>[],
  window: Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>,
): boolean {
  return metrics.every(({ label, chip }) => halfCardHolds(label, chip?.label, window));
}

/** Whether one half card holds its label unsplit and its chip on one line. */
export function halfCardHolds(
  label: string,
  chip: string | undefined,
  metrics: Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>,
): boolean {
  const content = (metrics.width - PAGE_INSET - ROW_GAP) / 2 - CARD_INSET;
  const labelHolds = estimateFits(
    [{ face: { text: label, size: 13, weight: 400 }, width: content - ARROW }],
    labelFits,
    1,
    metrics,
  );
  const chipSize = drawnTextSize(12, metrics.fontScale, metrics.apiLevel);
  const chipHolds = chip === undefined || textWidth(chip, chipSize, 700) + CHIP_INSET <= content;
  return labelHolds && chipHolds;
}

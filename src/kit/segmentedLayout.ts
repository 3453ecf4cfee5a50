import type { WindowMetrics } from '../platform';
import { estimateFits, firstFit, onLines, shrinkFloor, shrinkSteps } from './fitText';

/** The size of an entry's label in sp, before the font scale. */
export const SEGMENT_TEXT = 13;
// The track's padding, the gap between entries and an entry's own padding, which the view draws.
export const SEGMENT_BOX = { track: 4, gap: 4, entry: 4 } as const;
// Side by side, labels may be drawn a step smaller than their size; more, and they wrap instead.
const SIDE_BY_SIDE_STEPS = 2;

export type SegmentedStep = { factor: number; wrapped: boolean };

// Every label on one line: an entry never wraps beside one-line entries, and a count never
// stands on a line of its own.
export const oneLine = (lines: readonly string[]) => lines.length <= 1;

/**
 * The layouts the entries are offered: side by side in equal shares at their size or a step
 * smaller (never at `floor`, their size at font scale 1, while wrapping could draw them larger),
 * then wrapping as whole entries onto more rows, from full size down.
 */
export function segmentedSteps(floor: number): SegmentedStep[] {
  const factors = shrinkSteps(floor);
  const side = factors
    .slice(0, SIDE_BY_SIDE_STEPS)
    .filter(factor => factor === 1 || factor > floor);
  return [
    ...side.map(factor => ({ factor, wrapped: false })),
    ...factors.map(factor => ({ factor, wrapped: true })),
  ];
}

/** The line an entry's label has in a track `width` wide, in equal shares or on a row alone. */
export function entryLine(width: number, count: number, wrapped: boolean): number {
  const inner = width - 2 * SEGMENT_BOX.track;
  const share = wrapped ? inner : (inner - SEGMENT_BOX.gap * (count - 1)) / Math.max(1, count);
  return share - 2 * SEGMENT_BOX.entry;
}

/**
 * The layouts offered to these labels in a track `width` wide, and the first whose every label
 * the estimate puts on one line. Labels are measured bold, as a chosen entry is drawn, so moving
 * the selection never changes the layout.
 */
export function segmentedLayout(
  labels: readonly string[],
  width: number,
  metrics: Pick<WindowMetrics, 'fontScale' | 'apiLevel'>,
) {
  const steps = segmentedSteps(shrinkFloor(SEGMENT_TEXT, metrics.fontScale, metrics.apiLevel));
  const estimated = firstFit(steps.length - 1, index => {
    const { factor, wrapped } = steps[index]!;
    const line = entryLine(width, labels.length, wrapped);
    return estimateFits(onLines(labels, SEGMENT_TEXT, 700, line), oneLine, factor, metrics);
  });
  return { steps, estimated };
}

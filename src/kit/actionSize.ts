import type { WindowMetrics } from '../platform';
import { iconBeside } from './iconGrowth';
import { estimateLines } from './textMetrics';
import { drawnTextSize } from './textSize';

// The size an Icon has when none is asked for.
const ICON_SIZE = 21;
// The gap between icon and title, and the paddings, of the shared action style.
const GAP = 9;
const PADDING = { normal: { x: 14, y: 12 }, compact: { x: 12, y: 8 } };
const BORDER = 1;
// A line of Roboto as Android draws it, with the font's padding, in ems.
const LINE = 1.34;

type Metrics = Pick<WindowMetrics, 'fontScale' | 'apiLevel'>;

/** The size an action's title is given in sp, before the font scale. */
export const titleSp = (compact: boolean) => (compact ? 13 : 14);

const titleSize = (compact: boolean, { fontScale, apiLevel }: Metrics) =>
  drawnTextSize(titleSp(compact), fontScale > 0 ? fontScale : 1, apiLevel);

/** The size an action's icon is drawn at: it grows with the title beside it. */
export const actionIconSize = (compact: boolean, metrics: Metrics) =>
  iconBeside(ICON_SIZE, titleSp(compact), metrics);

/**
 * The lines the longest of these titles takes on buttons `width` wide, estimated from Roboto's
 * widths, for a stack of buttons that should all be that tall.
 */
export function stackLines(
  titles: ReadonlyArray<{ text: string; icon: boolean }>,
  width: number,
  metrics: Metrics,
  compact = false,
): number {
  const size = titleSize(compact, metrics);
  const inner = width - 2 * (PADDING[compact ? 'compact' : 'normal'].x + BORDER);
  return Math.max(
    1,
    ...titles.map(
      ({ text, icon }) =>
        estimateLines(text, size, 600, inner - (icon ? actionIconSize(compact, metrics) + GAP : 0))
          .length,
    ),
  );
}

/** The height of an action that holds `lines` lines of title. */
export function actionHeight(lines: number, compact: boolean, metrics: Metrics) {
  const { y } = PADDING[compact ? 'compact' : 'normal'];
  return 2 * (y + BORDER) + lines * LINE * titleSize(compact, metrics);
}

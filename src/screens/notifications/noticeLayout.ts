import { drawnTextSize, textWidth, type Tone } from '../../kit';
import type { WindowMetrics } from '../../platform';
import type { MonitorState } from '../../policy';

export const NOTICE_CHIPS: Record<MonitorState, { label: string; tone: Tone }> = {
  down: { label: 'Gangguan', tone: 'bad' },
  up: { label: 'Pulih', tone: 'good' },
  info: { label: 'Info', tone: 'accent' },
};

// The page's and the card's padding and the card's border, on both sides.
const CARD_INSET = 2 * 16 + 2 * 14 + 2 * 1;
const CHIP_PADDING = 2 * 9;
const GAP = 8;
const DOT = 9;
const SIZE = 12;
// The widest time `wib` writes: Roboto's digits share one width, "Agu" is its widest month.
const WIDEST_TIME = '00 Agu 0000, 00.00 WIB';

/**
 * Where a card's time stands: beside its chip, or on a line of its own under it. Decided for the
 * whole list from the widest chip the language has, so that cards side by side look alike and no
 * card decides by its own chip.
 */
export type NoticeHeader = 'beside' | 'under';

export function noticeHeader(
  { width, fontScale, apiLevel }: Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>,
  chipLabels: readonly string[],
): NoticeHeader {
  const size = drawnTextSize(SIZE, fontScale > 0 ? fontScale : 1, apiLevel);
  const chip = Math.max(0, ...chipLabels.map(label => textWidth(label, size, 700))) + CHIP_PADDING;
  const time = textWidth(WIDEST_TIME, size);
  return chip + GAP + time + GAP + DOT <= width - CARD_INSET ? 'beside' : 'under';
}

// No card is shorter than this (its padding, chip, title, one line of text and its actions).
const SHORTEST_CARD = 150;

/**
 * The rows the list draws in its first commit: as many as it would draw right after its first
 * layout anyway, the screen and the `(windowSize - 1) / 2` screens below it, so that it does not
 * draw the list again before anyone scrolls.
 */
export function firstNoticeRows(windowHeight: number, windowSize: number): number {
  return Math.max(1, Math.ceil((((windowSize + 1) / 2) * windowHeight) / SHORTEST_CARD));
}

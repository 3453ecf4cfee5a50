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

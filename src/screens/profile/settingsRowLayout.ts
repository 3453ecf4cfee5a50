import { drawnTextSize, iconBeside } from '../../kit';
import type { WindowMetrics } from '../../platform';

/** Where a settings row's icon stands: beside its texts, or above them. */
export type SettingsRowLayout = 'beside' | 'above';

const TITLE = 14;
// The page's and the card's padding on both sides, the gaps beside the icon box and the chevron.
const INSETS = 2 * 16 + 2 * 16;
const GAP = 12;
const BOX = 38;
const ICON = 21;
const CHEVRON = 17;
// Fewer ems than this to a line (some eighteen characters) and titles and details wrap word by word:
// the icon box then goes above the texts, which take the row's width.
const LEAST_EMS = 10;

export function settingsRowLayout(
  metrics: Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>,
): SettingsRowLayout {
  const scale = metrics.fontScale > 0 ? metrics.fontScale : 1;
  const text = drawnTextSize(TITLE, scale, metrics.apiLevel);
  const box = Math.max(BOX, iconBeside(ICON, TITLE, metrics));
  const column = metrics.width - INSETS - box - 2 * GAP - iconBeside(CHEVRON, TITLE, metrics);
  return column >= LEAST_EMS * text ? 'beside' : 'above';
}

import type { WindowMetrics } from '../platform';
import { drawnTextSize } from './textSize';

const GROWTH_LIMIT = 1.5;
// The body text that rows with growing icons hold.
export const BODY_TEXT = 14;

/**
 * How much an icon beside a text of `textSize` grows: as much as the phone draws that text larger
 * (on Android 14 less than the font scale), never smaller, up to half again its size.
 */
export function iconGrowth(
  textSize: number,
  { fontScale, apiLevel }: Pick<WindowMetrics, 'fontScale' | 'apiLevel'>,
): number {
  const scale = fontScale > 0 ? fontScale : 1;
  const drawn = drawnTextSize(textSize, scale, apiLevel) / textSize;
  return Math.min(GROWTH_LIMIT, Math.max(1, drawn));
}

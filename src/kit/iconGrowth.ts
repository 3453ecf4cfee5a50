import type { WindowMetrics } from '../platform';
import { drawnTextSize } from './textSize';

const GROWTH_LIMIT = 1.5;
// The body text that rows with growing icons hold.
export const BODY_TEXT = 14;

type Metrics = Pick<WindowMetrics, 'fontScale' | 'apiLevel'>;

/**
 * The one rule for an icon beside a text of `textSize`: it grows as much as the phone draws that
 * text larger (on Android 14 less than the font scale, and less for large text), never smaller,
 * up to half again its size. Card headings, chevrons and the icons of buttons all follow it.
 */
export function iconGrowth(textSize: number, { fontScale, apiLevel }: Metrics): number {
  const scale = fontScale > 0 ? fontScale : 1;
  const drawn = drawnTextSize(textSize, scale, apiLevel) / textSize;
  return Math.min(GROWTH_LIMIT, Math.max(1, drawn));
}

/** The size an icon of `size` at font scale 1 is drawn at beside a text of `textSize`. */
export function iconBeside(size: number, textSize: number, metrics: Metrics): number {
  return size * iconGrowth(textSize, metrics);
}

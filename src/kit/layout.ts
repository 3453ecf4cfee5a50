import { useMemo } from 'react';

import { useWindowMetrics } from '../platform';

export type Layout = {
  // Narrower than the phones the layouts were drawn for.
  compact: boolean;
  // Text scaled beyond what the layouts were drawn for.
  largeText: boolean;
  // Either of the two: rows stack, grids thin out.
  adapt: boolean;
  // How much icons beside text grow with it.
  iconScale: number;
  fontScale: number;
};

const NARROWEST_DRAWN = 360;
const LARGEST_DRAWN_SCALE = 1.3;
const ICON_GROWTH_LIMIT = 1.5;

/** Which layout the window calls for; up to 1.3 on phones 360 or more wide, the drawn one. */
export function layoutFor({ width, fontScale }: { width: number; fontScale: number }): Layout {
  const scale = fontScale > 0 ? fontScale : 1;
  const compact = width < NARROWEST_DRAWN;
  const largeText = scale > LARGEST_DRAWN_SCALE;
  return {
    compact,
    largeText,
    adapt: compact || largeText,
    iconScale: largeText ? Math.min(scale, ICON_GROWTH_LIMIT) : 1,
    fontScale: scale,
  };
}

export function useLayout(): Layout {
  const { width, fontScale } = useWindowMetrics();
  return useMemo(() => layoutFor({ width, fontScale }), [width, fontScale]);
}

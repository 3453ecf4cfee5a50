import { useMemo } from 'react';

import { useWindowMetrics } from '../platform';

export type Layout = {
  // How much icons beside text grow with it.
  iconScale: number;
  fontScale: number;
};

// Icons keep their drawn size while text is at most this much larger, then grow with it a little.
const ICON_GROWTH_FROM = 1.3;
const ICON_GROWTH_LIMIT = 1.5;

/**
 * What the window asks of sizes that are not text. How rows, grids and texts are laid out is
 * decided where they are drawn, from the space they get.
 */
export function layoutFor({ fontScale }: { fontScale: number }): Layout {
  const scale = fontScale > 0 ? fontScale : 1;
  return {
    iconScale: scale > ICON_GROWTH_FROM ? Math.min(scale, ICON_GROWTH_LIMIT) : 1,
    fontScale: scale,
  };
}

export function useLayout(): Layout {
  const { fontScale } = useWindowMetrics();
  return useMemo(() => layoutFor({ fontScale }), [fontScale]);
}

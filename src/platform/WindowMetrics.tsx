import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { readWindowMetrics, useLiveWindowMetrics } from './display';
import type { WindowMetrics } from './types';

// One listener on the window for the whole app: a page holds dozens of views that read it, and
// each listening on its own cost every draw a subscription of its own.
const Shared = createContext<WindowMetrics | null>(null);

/** Shares the window with every view below it; the app's root draws it once. */
export function WindowMetricsProvider({ children }: { children?: ReactNode }) {
  const { width, height, fontScale, apiLevel } = useLiveWindowMetrics();
  const metrics = useMemo(
    () => ({ width, height, fontScale, apiLevel }),
    [width, height, fontScale, apiLevel],
  );
  return <Shared value={metrics}>{children}</Shared>;
}

/** The window's size and text settings; outside the provider, read as they are at the draw. */
export function useWindowMetrics(): WindowMetrics {
  return useContext(Shared) ?? readWindowMetrics();
}

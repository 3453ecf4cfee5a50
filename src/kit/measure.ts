import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

// Decisions and widths already found, so a view mounted again (a tab visited again) starts from
// them instead of walking its steps. Bounded: the oldest go first.
const MOST_REMEMBERED = 400;
const remembered = new Map<string, number>();

/** Forgets every decision: for tests, each of which starts as a fresh start of the app would. */
export function forgetFitting() {
  remembered.clear();
}

export function recall(key: string): number | undefined {
  return remembered.get(key);
}

export function remember(key: string, value: number) {
  remembered.delete(key);
  remembered.set(key, value);
  if (remembered.size > MOST_REMEMBERED) {
    const oldest = remembered.keys().next();
    if (!oldest.done) {
      remembered.delete(oldest.value);
    }
  }
}

type Measurable = { getBoundingClientRect?: () => { width?: number } | undefined };

/**
 * A laid-out view's width, read synchronously: the phone's renderer (Fabric) and the lab's DOM
 * both give `getBoundingClientRect` on a view's instance, with the layout of the tree just
 * committed. 0 where there is none yet (Jest, a renderer without layout).
 */
export function readWidth(node: unknown): number {
  const measurable = node as Measurable | null;
  if (typeof measurable?.getBoundingClientRect !== 'function') {
    return 0;
  }
  try {
    const width = measurable.getBoundingClientRect()?.width;
    return typeof width === 'number' && width > 0 ? Math.round(width) : 0;
  } catch {
    return 0;
  }
}

/**
 * The width a holder really has, measured before the first frame is painted: the layout effect
 * runs after React has committed the tree and its layout was computed, but before the frame is
 * drawn, and a state update there is committed synchronously, so only the corrected layout is
 * ever painted. `estimate` (from the window) is used until then, and where nothing can be read;
 * `onLayout` follows later changes the holder's own renders do not see. `memo` names the holder
 * and its window, so a holder mounted again starts from the width it had.
 */
export function useMeasuredWidth(estimate: number, memo: string) {
  const ref = useRef<View>(null);
  const [measured, setMeasured] = useState(() => recall(memo) ?? 0);
  const take = useCallback(
    (width: number) => {
      if (width > 0) {
        remember(memo, width);
        setMeasured(current => (current === width ? current : width));
      }
    },
    [memo],
  );
  useLayoutEffect(() => {
    take(readWidth(ref.current));
  });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => take(Math.round(event.nativeEvent.layout.width)),
    [take],
  );
  return { width: measured > 0 ? measured : estimate, ref, onLayout };
}

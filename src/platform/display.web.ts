/*
 * Reads the colour scheme, font scale and API level from the simulated phone, and the size from
 * the browser window. The hooks follow changes through two channels, the phone's display
 * subscription and the window's resize event, while the plain read takes its values at the call
 * and subscribes to nothing.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ColorScheme, WindowMetrics } from './types';
import { webPhone } from './webPhone.web';

/**
 * Kept at module level for a stable identity: a new function on each draw would make
 * useSyncExternalStore unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => webPhone().subscribeDisplay(listener);

export function useColorScheme(): ColorScheme {
  return useSyncExternalStore(subscribe, () => webPhone().display().colorScheme);
}

type FrameWindow = {
  innerWidth: number;
  innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
};

const frame = globalThis as unknown as FrameWindow;

/** The window, followed as it changes: for the one provider that shares it with every view. */
export function useLiveWindowMetrics(): WindowMetrics {
  const fontScale = useSyncExternalStore(subscribe, () => webPhone().display().fontScale);
  const apiLevel = useSyncExternalStore(subscribe, () => webPhone().apiLevel());
  const [size, setSize] = useState(() => ({ width: frame.innerWidth, height: frame.innerHeight }));
  useEffect(() => {
    const resized = () => setSize({ width: frame.innerWidth, height: frame.innerHeight });
    frame.addEventListener('resize', resized);
    return () => frame.removeEventListener('resize', resized);
  }, []);
  return { ...size, fontScale, apiLevel };
}

/** The window as it is now, not followed. */
export function readWindowMetrics(): WindowMetrics {
  return {
    width: frame.innerWidth,
    height: frame.innerHeight,
    fontScale: webPhone().display().fontScale,
    apiLevel: webPhone().apiLevel(),
  };
}

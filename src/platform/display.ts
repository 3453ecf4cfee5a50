import {
  Dimensions,
  useColorScheme as useNativeColorScheme,
  useWindowDimensions,
} from 'react-native';

import { platformVersion } from './permissions';
import type { ColorScheme, WindowMetrics } from './types';

export function useColorScheme(): ColorScheme {
  return useNativeColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The window, followed as it changes: for the one provider that shares it with every view. */
export function useLiveWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, fontScale, apiLevel: platformVersion() };
}

/** The window as it is now, not followed. */
export function readWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = Dimensions.get('window');
  return { width, height, fontScale, apiLevel: platformVersion() };
}

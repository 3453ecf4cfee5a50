/*
 * Narrows React Native's hooks to the app's types: a scheme other than 'dark' reads as light, and
 * the window metrics gain the API level that text sizing needs.
 */
import { useColorScheme as useNativeColorScheme, useWindowDimensions } from 'react-native';

import { platformVersion } from './permissions';
import type { ColorScheme, WindowMetrics } from './types';

export function useColorScheme(): ColorScheme {
  return useNativeColorScheme() === 'dark' ? 'dark' : 'light';
}

export function useWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, fontScale, apiLevel: platformVersion() };
}

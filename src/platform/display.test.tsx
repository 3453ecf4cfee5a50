// The real display seam over stand-ins for React Native's colour scheme and window hooks.
import { renderHook } from '@testing-library/react-native';

import { useColorScheme, useWindowMetrics } from './display';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with mock. The factory may run before this is set, so the scheme is read inside the
 * hook, not while the module is built.
 */
const mockPhone = { scheme: null as string | null | undefined };

jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    useColorScheme: { value: () => mockPhone.scheme },
    useWindowDimensions: {
      // No apiLevel comes from here; the window test uses toMatchObject, so that extra field does
      // not fail it.
      value: () => ({ width: 360, height: 780, fontScale: 2, scale: 3 }),
    },
  }),
);

describe('the native display seam', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ])('reads the scheme %p as %p', async (given, expected) => {
    mockPhone.scheme = given;
    const { result } = await renderHook(() => useColorScheme());
    expect(result.current).toBe(expected);
  });

  it('hands on the window size and the text scale', async () => {
    const { result } = await renderHook(() => useWindowMetrics());
    expect(result.current).toMatchObject({ width: 360, height: 780, fontScale: 2 });
  });
});

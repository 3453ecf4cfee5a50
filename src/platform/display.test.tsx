// The real display seam over stand-ins for React Native's colour scheme and window hooks.
import { render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { readWindowMetrics, useColorScheme, useLiveWindowMetrics } from './display';
import { useWindowMetrics, WindowMetricsProvider } from './WindowMetrics';

/**
 * The followed hook reads `window` and the one-off read takes `now`; their values differ so that
 * an assertion shows which source was used. Tests change this object and nothing resets it, so the
 * ones expecting 360 must run before the one that sets 412.
 */
const mockPhone = {
  scheme: null as string | null | undefined,
  window: { width: 360, height: 780, fontScale: 2, scale: 3 },
  now: { width: 320, height: 568, fontScale: 1.3, scale: 2 },
};

jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    useColorScheme: { value: () => mockPhone.scheme },
    useWindowDimensions: { value: () => mockPhone.window },
    Dimensions: { value: { get: () => mockPhone.now } },
  }),
);

// Memoised, so a change can reach it only through the shared window, not its holder's draw.
const Width = memo(function Width() {
  const { width, fontScale } = useWindowMetrics();
  return <Text>{`${width} at ${fontScale}`}</Text>;
});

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

  it('hands on the window size and the text scale, followed or read once', async () => {
    const { result } = await renderHook(() => useLiveWindowMetrics());
    expect(result.current).toMatchObject({ width: 360, height: 780, fontScale: 2 });
    expect(readWindowMetrics()).toMatchObject({ width: 320, height: 568, fontScale: 1.3 });
  });

  it('shares the window with the views below the provider, and each change of it', async () => {
    // Builds a new element on each call: React can skip a rerender given the same one, and the
    // mocked hook has no subscription that would wake the provider by itself.
    const tree = () => (
      <WindowMetricsProvider>
        <Width />
      </WindowMetricsProvider>
    );
    const { rerender } = await render(tree());
    expect(screen.getByText('360 at 2')).toBeTruthy();
    mockPhone.window = { width: 412, height: 915, fontScale: 1, scale: 3 };
    await rerender(tree());
    expect(screen.getByText('412 at 1')).toBeTruthy();
  });

  it('reads the window as it is for a view drawn outside the provider', async () => {
    // With no provider the context holds null, so the values come from Dimensions.get.
    await render(<Width />);
    expect(screen.getByText('320 at 1.3')).toBeTruthy();
  });
});

import { act } from '@testing-library/react-native';

import { serve } from '../../test/fakeHost';
import { phone } from '../../test/fakePlatform';
import { sessionFailureHandler, sessionNow } from './serverCache';
import { customer, renderApp } from '../../test/appHarness';

jest.mock('../screens', () => jest.requireActual('../../test/appHarness').probeScreens());

// In a file of its own: the fake clock must not reach the other shell tests.
it('leaves no listener, handler or timer behind after being shown many times', async () => {
  jest.useFakeTimers();
  try {
    serve(phone.host, {
      'GET /api/auth/me': customer,
      'GET /api/notifications': { items: [], unread: 0 },
    });
    for (let round = 0; round < 5; round += 1) {
      const { unmount } = await renderApp();
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(phone.listenerCounts()).toEqual({ host: 2, appState: 1, backButton: 1 });
      await unmount();
    }
    expect(phone.listenerCounts()).toEqual({ host: 0, appState: 0, backButton: 0 });
    expect(sessionFailureHandler.current).toBeNull();
    expect(sessionNow.current).toBeNull();
    // Only the toolkit's zero-delay callbacks may still be queued.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

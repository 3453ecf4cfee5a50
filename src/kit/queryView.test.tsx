import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeTestClient } from '../../test/render';
import { useQueryView } from './queryView';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

const idle = { data: undefined, error: null, isPending: true, isFetching: false };

describe('useQueryView', () => {
  it('keeps the failure of a fetch no screen watched, with a busy Retry, while the screen drawn again fetches', async () => {
    // Kept after its last screen is gone, as the app's cache keeps it for minutes.
    const client = makeTestClient();
    client.setQueryDefaults(['probe'], { gcTime: Infinity });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // Some screen has drawn a query of this cache before.
    const before = await renderHook(() => useQueryView(idle, ['other'], 'afterFirstAnswer'), {
      wrapper,
    });
    await before.unmount();

    // A fetch of the query fails while no screen shows it, and the next one starts.
    const failure = new Error('down');
    await act(() =>
      client.prefetchQuery({ queryKey: ['probe'], queryFn: () => Promise.reject(failure) }),
    );
    const next = deferred<string>();
    const queryFn = () => next.promise;
    void client.prefetchQuery({ queryKey: ['probe'], queryFn });

    const { result } = await renderHook(
      () => useQueryView(useQuery({ queryKey: ['probe'], queryFn }), ['probe'], 'afterFirstAnswer'),
      { wrapper },
    );
    expect(result.current).toEqual({
      failed: true,
      failure,
      loading: false,
      refreshing: true,
      busy: true,
    });

    await act(async () => next.resolve('x'));
    await waitFor(() =>
      expect(result.current).toMatchObject({ failed: false, loading: false, busy: false }),
    );
  });
});

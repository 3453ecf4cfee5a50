/*
 * Drives useLateObserver against a real QueryClient while the test itself decides when an answer
 * arrives. setUp gives each test its own client, a query function whose promises stay open, and a
 * hook wrapper taking needed, enabled and id as props. The tests rerender with other props,
 * release an answer and compare the hook's result with what the client's query cache holds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { useLateObserver, type LateObserver } from './lateObserver';

type View = { data?: string; isFetching: boolean };
const ABSENT: View = Object.freeze({ data: undefined, isFetching: false });

function setUp() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  const answers: ((text: string) => void)[] = [];
  // Each call leaves its promise open and adds its resolver, so answers[0] settles the first fetch
  // and answers[1] the second.
  const queryFn = jest.fn(() => new Promise<string>(resolve => answers.push(resolve)));
  const useView = ({ needed, enabled, id }: { needed: boolean; enabled: boolean; id: string }) =>
    useLateObserver<View>(
      client,
      needed,
      { queryKey: ['user', id], queryFn, enabled },
      options => new QueryObserver(client, options) as unknown as LateObserver<View>,
      ABSENT,
    );
  return { client, answers, queryFn, useView };
}

describe('useLateObserver', () => {
  it('makes no observer and no entry until needed, then reads and follows the query', async () => {
    const { client, answers, queryFn, useView } = setUp();
    const { result, rerender } = await renderHook(useView, {
      initialProps: { needed: false, enabled: true, id: 'a' },
    });
    // toBe asks for the very object passed as absent, not an equal copy.
    expect(result.current).toBe(ABSENT);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(queryFn).not.toHaveBeenCalled();

    await rerender({ needed: true, enabled: true, id: 'a' });
    expect(result.current).toMatchObject({ data: undefined, isFetching: true });
    expect(queryFn).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]?.('Sari'));
    // Told through the cache's scheduler, after the answer's own task.
    await waitFor(() => expect(result.current).toMatchObject({ data: 'Sari', isFetching: false }));

    // New options reach the observer after the commit: a new key is asked for.
    await rerender({ needed: true, enabled: true, id: 'b' });
    expect(queryFn).toHaveBeenCalledTimes(2);
    // One observer on the new key shows that setOptions moved the observer already made; the
    // second queryFn call came from that move.
    expect(client.getQueryCache().find({ queryKey: ['user', 'b'] })?.observers).toHaveLength(1);
  });

  it('keeps its observer once made, reading the cache as a disabled query does', async () => {
    const { client, answers, useView } = setUp();
    const { result, rerender } = await renderHook(useView, {
      initialProps: { needed: true, enabled: true, id: 'a' },
    });
    await act(async () => answers[0]?.('Sari'));
    await waitFor(() => expect(result.current.data).toBe('Sari'));
    // needed turns false again, but made.current is set by now, so the hook goes on computing
    // options and reading its observer.
    await rerender({ needed: false, enabled: false, id: 'a' });
    expect(result.current).toMatchObject({ data: 'Sari', isFetching: false });
    expect(client.getQueryCache().find({ queryKey: ['user', 'a'] })?.observers).toHaveLength(1);

    // Data set from outside still reaches the view.
    await act(async () => client.setQueryData(['user', 'a'], 'Sari W.'));
    await waitFor(() => expect(result.current.data).toBe('Sari W.'));
  });
});

import { noop, notifyManager, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

type QueryOptions = Parameters<QueryClient['defaultQueryOptions']>[0];
type DefaultedOptions = ReturnType<QueryClient['defaultQueryOptions']>;

// What the shell needs of a query-library observer (a query's or an infinite query's).
export type LateObserver<Result> = {
  getOptimisticResult(options: DefaultedOptions): Result;
  setOptions(options: DefaultedOptions): void;
  subscribe(listener: () => void): () => void;
  updateResult(): void;
  getCurrentResult(): Result;
  trackResult(result: Result): Result;
};

/**
 * A query hook whose observer is made when the query is first `needed` and kept from then on,
 * as the query library's own hooks keep theirs. Until then there is no observer and no cache
 * entry, and the view reads `absent`: the shell's signed-in queries cost a signed-out start
 * nothing. Once made it reads, follows and re-arms the observer as the library's hooks do
 * (optimistic results, options set after each commit, told through the cache's scheduler).
 */
export function useLateObserver<Result>(
  client: QueryClient,
  needed: boolean,
  options: QueryOptions,
  make: (options: DefaultedOptions) => LateObserver<Result>,
  absent: Result,
): Result {
  const made = useRef<LateObserver<Result> | null>(null);
  // The options the observer was made with: it holds them already when its first commit ends.
  const madeWith = useRef<DefaultedOptions | null>(null);
  let defaulted: DefaultedOptions | null = null;
  if (needed || made.current !== null) {
    defaulted = client.defaultQueryOptions(options);
    defaulted._optimisticResults = 'optimistic';
    if (made.current === null) {
      made.current = make(defaulted);
      madeWith.current = defaulted;
    }
  }
  const observer = made.current;
  const result =
    observer === null || defaulted === null ? absent : observer.getOptimisticResult(defaulted);

  useEffect(() => {
    if (observer !== null && defaulted !== null && defaulted !== madeWith.current) {
      observer.setOptions(defaulted);
    }
  }, [defaulted, observer]);

  useSyncExternalStore(
    useCallback(
      (onStoreChange: () => void) => {
        if (observer === null) {
          return noop;
        }
        const unsubscribe = observer.subscribe(notifyManager.batchCalls(onStoreChange));
        observer.updateResult();
        return unsubscribe;
      },
      [observer],
    ),
    () => (observer === null ? absent : observer.getCurrentResult()),
  );

  return observer === null ? absent : observer.trackResult(result);
}

import { useQueryClient, type Query, type QueryCache, type QueryKey } from '@tanstack/react-query';

/** What a screen reads from its query result; infinite results add their page fetch. */
export type QueryResultLike = {
  readonly data: unknown;
  readonly error: unknown;
  readonly isPending: boolean;
  readonly isFetching: boolean;
  readonly isFetchingNextPage?: boolean;
};

export type QueryView = {
  /** A failure is shown with Retry; it stays until a fetch of the query succeeds. */
  readonly failed: boolean;
  readonly failure: unknown;
  /** The first fetch runs and there is neither a result nor a failure to show. */
  readonly loading: boolean;
  /** The refresh indicator, by the screen's rule; a further page never shows it. */
  readonly refreshing: boolean;
  /** Any fetch of the query runs: Retry is busy meanwhile. */
  readonly busy: boolean;
};

/**
 * When a screen shows its refresh indicator: for every fetch after the first result or failure,
 * or only while data already loaded is reloaded (so not for a Retry of a failed first load).
 */
export type RefreshRule = 'afterFirstAnswer' | 'overLoadedData';

type Held = { readonly failure: unknown; readonly count: number };

// Without data the cache forgets a failure as soon as it fetches again (and a freshly mounted
// screen sees that refetch from its first draw), so the last failure is kept per cache entry,
// outliving the screen that showed it and going with the entry.
const held = new WeakMap<Query, Held>();
const watched = new WeakSet<QueryCache>();

function note(query: Query): void {
  const { error, errorUpdateCount, status } = query.state;
  if (error !== null) {
    held.set(query, { failure: error, count: errorUpdateCount });
  } else if (status === 'success') {
    held.delete(query);
  }
}

// Failures of fetches that no screen observed (a pull's one-off fetch, a poll after leaving the
// tab) are noted too.
function watch(cache: QueryCache): void {
  if (!watched.has(cache)) {
    watched.add(cache);
    cache.subscribe(event => {
      if (event.type === 'updated') {
        note(event.query);
      }
    });
  }
}

function heldFailure(query: Query | undefined): Held | undefined {
  if (query === undefined) {
    return undefined;
  }
  note(query);
  const kept = held.get(query);
  // A reset entry starts its failure count again.
  return kept !== undefined && kept.count === query.state.errorUpdateCount ? kept : undefined;
}

/**
 * How a query's state is drawn: Loading only for a first fetch with nothing to show, Retry with
 * the last failure until a fetch succeeds, and the refresh indicator by the screen's rule.
 */
export function useQueryView(
  result: QueryResultLike,
  queryKey: QueryKey,
  refreshRule: RefreshRule,
): QueryView {
  const cache = useQueryClient().getQueryCache();
  watch(cache);
  const kept = heldFailure(cache.find({ queryKey, exact: true }));
  const { error, isPending, isFetching } = result;
  const failed = error !== null || kept !== undefined;
  const failure = error !== null ? error : kept?.failure;
  const loading = isPending && !failed;
  const reloads = refreshRule === 'afterFirstAnswer' ? !loading : result.data !== undefined;
  return {
    failed,
    failure,
    loading,
    refreshing: isFetching && reloads && result.isFetchingNextPage !== true,
    busy: isFetching,
  };
}

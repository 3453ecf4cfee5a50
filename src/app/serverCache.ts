import {
  focusManager,
  MutationCache,
  notifyManager,
  QueryCache,
  QueryClient,
} from '@tanstack/react-query';

import { ApiError } from '../portal';

export type SessionFailureCode = 'E_SESSION' | 'E_MFA';
type SessionFailureHandler = (code: SessionFailureCode) => void;

/** Filled by the shell while it is shown, so the cache reaches it only then. */
export const sessionFailureHandler: { current: SessionFailureHandler | null } = { current: null };

export const CACHE_LIFETIME_MS = 300_000;

function sessionCode(failure: unknown): SessionFailureCode | null {
  if (failure instanceof ApiError && (failure.code === 'E_SESSION' || failure.code === 'E_MFA')) {
    return failure.code;
  }
  return null;
}

/** The cache's error callback: every fetch that failed for good and every failed mutation. */
export function failed(failure: unknown): void {
  const code = sessionCode(failure);
  const handler = sessionFailureHandler.current;
  if (code !== null && handler !== null) {
    handler(code);
  }
}

/** One more attempt, except where asking again cannot help: an ended session, MFA, no access. */
export function shouldRetry(failureCount: number, failure: unknown): boolean {
  if (failureCount >= 1) {
    return false;
  }
  return !(
    sessionCode(failure) !== null ||
    (failure instanceof ApiError && failure.status === 403)
  );
}

export function makeServerCache(): QueryClient {
  // Every change of session clears the cache, so a query or mutation it no longer holds was begun
  // under a session that has ended: its failure says nothing about the current one. Clearing
  // cancels queries but lets running mutations go on, so both are checked here.
  const queryCache: QueryCache = new QueryCache({
    onError: (failure, query) => {
      if (queryCache.get(query.queryHash) === query) {
        failed(failure);
      }
    },
  });
  const mutationCache: MutationCache = new MutationCache({
    onError: (failure, _variables, _context, mutation) => {
      if (mutationCache.getAll().some(held => held === mutation)) {
        failed(failure);
      }
    },
  });
  return new QueryClient({
    queryCache,
    mutationCache,
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        // Data no view shows is kept a while for a quick return to its screen.
        gcTime: CACHE_LIFETIME_MS,
        // Focus follows the app's foreground state (set by the shell).
        refetchOnWindowFocus: true,
      },
      // A repeated POST could mark or hide twice; the user repeats it instead.
      mutations: { retry: false },
    },
  });
}

// The shell sets the focus from the app state; the browser's visibility events must not
// interfere in the lab.
focusManager.setEventListener(() => undefined);

// The host answers each request in a task of its own; answers that arrive together are told to
// the views in one task, so they draw in one commit rather than one each.
let told: Array<() => void> = [];
notifyManager.setScheduler(notify => {
  told.push(notify);
  if (told.length === 1) {
    setTimeout(() => {
      const due = told;
      told = [];
      due.forEach(run => run());
    }, 0);
  }
});

export const serverCache: QueryClient = makeServerCache();

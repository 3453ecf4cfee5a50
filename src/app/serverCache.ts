import {
  focusManager,
  MutationCache,
  notifyManager,
  QueryCache,
  QueryClient,
} from '@tanstack/react-query';

import { ApiError, tellTogether } from '../portal';
import { sameSession, type SessionMark } from './session';

export type SessionFailureCode = 'E_SESSION' | 'E_MFA';
type SessionFailureHandler = (code: SessionFailureCode) => void;

/** Filled by the shell while it is shown, so the cache reaches it only then. */
export const sessionFailureHandler: { current: SessionFailureHandler | null } = { current: null };

/** Filled by the shell while it is shown: the session that requests begin under now. */
export const sessionNow: { current: (() => SessionMark) | null } = { current: null };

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
  // A failure is handed on only when the session its request began under is still the current
  // one. Whether the cache still holds the request cannot tell: a lock clears the cache and
  // keeps the session, while a mutation of an ended session runs on after the clear.
  const began = new WeakMap<object, SessionMark>();
  const mark = (request: object) => {
    const now = sessionNow.current?.();
    if (now !== undefined) {
      began.set(request, now);
    }
  };
  const failedUnder = (failure: unknown, request: object) => {
    const then = began.get(request);
    const now = sessionNow.current?.();
    if (then === undefined || now === undefined || sameSession(then, now)) {
      failed(failure);
    }
  };
  const queryCache = new QueryCache({ onError: failedUnder });
  // A retry belongs to the fetch it retries; only a new fetch is a new request.
  queryCache.subscribe(event => {
    if (event.type === 'updated' && event.action.type === 'fetch') {
      mark(event.query);
    }
  });
  const mutationCache = new MutationCache({
    onMutate: (_variables, mutation) => mark(mutation),
    onError: (failure, _variables, _context, mutation) => failedUnder(failure, mutation),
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

// Answers that arrive together are told to the views in one task, with the host's other answers.
notifyManager.setScheduler(tellTogether);

export const serverCache: QueryClient = makeServerCache();

/*
 * Tests the retry rule, the cache built around it and the way session failures reach the installed
 * handler. The cache cases run on fake timers, since retries and the removal of unused data wait
 * for real time. The handler lives in a module-level slot, so each test that fills it must empty
 * it again.
 */
import { ApiError } from '../portal';
import { failed, makeServerCache, sessionFailureHandler, shouldRetry } from './serverCache';

describe('shouldRetry', () => {
  it.each([
    ['E_SESSION', new ApiError('E_SESSION', 'x'), false],
    ['E_MFA', new ApiError('E_MFA', 'x', 401), false],
    ['403', new ApiError('E_API', 'x', 403), false],
    ['E_FORMAT with 403', new ApiError('E_FORMAT', 'x', 403), false],
    ['500', new ApiError('E_API', 'x', 500), true],
    ['E_NETWORK', new ApiError('E_NETWORK', 'x'), true],
    ['a plain error', new Error('x'), true],
    ['a thrown text', 'x', true],
  ])('%s on the first failure: %p', (_name, failure, retried) => {
    // A count of 0 means the first failure has just happened; at 1 the single extra attempt is
    // used up, whatever the error.
    expect(shouldRetry(0, failure)).toBe(retried);
    expect(shouldRetry(1, failure)).toBe(false);
  });
});

describe('the cache', () => {
  let handler: jest.Mock;
  beforeEach(() => {
    handler = jest.fn();
    sessionFailureHandler.current = handler;
    jest.useFakeTimers();
  });
  // The tests of failed further down start by expecting an empty slot, so the handler must not
  // outlive this block.
  afterEach(() => {
    sessionFailureHandler.current = null;
    jest.useRealTimers();
  });

  async function fetchFailing(failure: unknown) {
    const client = makeServerCache();
    const queryFn = jest.fn(async () => {
      throw failure;
    });
    // fetchQuery turns retries off only when no retry option is set, so the client's default
    // shouldRetry applies here. The catch is attached before the clock moves; otherwise the
    // rejection would count as unhandled.
    const done = client
      .fetchQuery({ queryKey: ['e1', 'probe'], queryFn, gcTime: 0 })
      .catch((error: unknown) => error);
    // A minute is ample for the pause before the second attempt.
    await jest.advanceTimersByTimeAsync(60_000);
    return { queryFn, result: await done, client };
  }

  // The columns are the failure, the number of attempts and the handler's calls. A 500 is tried
  // twice and stays with the caller; a session code is tried once and handed over once.
  it.each([
    ['a 500', new ApiError('E_API', 'x', 500), 2, []],
    ['a network failure', new ApiError('E_NETWORK', 'x'), 2, []],
    ['a 403', new ApiError('E_API', 'x', 403), 1, []],
    ['an MFA demand', new ApiError('E_MFA', 'x', 401), 1, [['E_MFA']]],
    ['an ended session', new ApiError('E_SESSION', 'x'), 1, [['E_SESSION']]],
  ])('fetches %s %p times, then reports it', async (_name, failure, attempts, handed) => {
    const { queryFn, result } = await fetchFailing(failure);
    expect(queryFn).toHaveBeenCalledTimes(attempts);
    expect(result).toBe(failure);
    expect(handler.mock.calls).toEqual(handed);
  });

  it('never retries a mutation and hands its session failure over once', async () => {
    const client = makeServerCache();
    const mutationFn = jest.fn(async () => {
      throw new ApiError('E_SESSION', 'x');
    });
    // The mutation is built straight in the client's cache, without a component, and must be held
    // there for its failure to be passed on.
    const done = client
      .getMutationCache()
      .build(client, { mutationFn, gcTime: 0 })
      .execute(undefined)
      .catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(done).resolves.toBe('failed');
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('E_SESSION');
  });

  it('keeps unused data for five minutes', async () => {
    const client = makeServerCache();
    // A prefetch has no observer, so the 300 seconds start when it finishes: the data is still
    // there at 299 and gone at 301.
    await client.prefetchQuery({ queryKey: ['e1', 'kept'], queryFn: async () => 1 });
    await jest.advanceTimersByTimeAsync(299_000);
    expect(client.getQueryData(['e1', 'kept'])).toBe(1);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(client.getQueryData(['e1', 'kept'])).toBeUndefined();
  });
});

describe('failed', () => {
  it('reaches the handler only with a session code and only while one is installed', () => {
    const handler = jest.fn();
    // No handler is installed yet, so this failure is dropped and not kept for later.
    failed(new ApiError('E_SESSION', 'x'));
    sessionFailureHandler.current = handler;
    failed(new ApiError('E_API', 'x', 500));
    // The right code on a plain object is not enough; the failure must be an ApiError.
    failed({ code: 'E_SESSION' });
    failed(new ApiError('E_MFA', 'x'));
    sessionFailureHandler.current = null;
    expect(handler.mock.calls).toEqual([['E_MFA']]);
  });
});

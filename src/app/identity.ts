import { QueryObserver, type QueryClient, type QueryObserverResult } from '@tanstack/react-query';

import { readUser, type UserRecord } from '../policy';
import { api, ApiError, endpoints, type Epoch } from '../portal';
import { useLateObserver, type LateObserver } from './lateObserver';

// Every new observer, return of focus and invalidation asks the server again.
export const IDENTITY_STALE_MS = 0;

export const identityKey = (epoch: Epoch) => [epoch, 'identity'] as const;

export async function fetchIdentity(): Promise<UserRecord> {
  const user = readUser(await api(endpoints.me()));
  // Throwing makes the query fail, where returning null would cache an unreadable answer as a
  // success.
  if (user === null) {
    throw new ApiError('E_FORMAT', 'Format respons belum sesuai.');
  }
  return user;
}

// What the shell reads of the identity query.
export type IdentityView = Pick<
  QueryObserverResult<UserRecord>,
  'data' | 'dataUpdatedAt' | 'isError' | 'error'
> & { refetch: () => Promise<unknown> };

// A query never asked for: no data, no error, nothing under way.
const NO_IDENTITY: IdentityView = Object.freeze({
  data: undefined,
  dataUpdatedAt: 0,
  isError: false,
  error: null,
  refetch: () => Promise.resolve(undefined),
});

/** The shell's identity query: its observer is made only once a session is there. */
export function useShellIdentity(
  client: QueryClient,
  epoch: Epoch,
  enabled: boolean,
  needed: boolean,
): IdentityView {
  return useLateObserver<IdentityView>(
    client,
    needed,
    { queryKey: identityKey(epoch), queryFn: fetchIdentity, staleTime: IDENTITY_STALE_MS, enabled },
    // The defaulted options lose the query's data type; its data is what fetchIdentity gives.
    options => new QueryObserver(client, options) as unknown as LateObserver<IdentityView>,
    NO_IDENTITY,
  );
}

/*
 * Loads the signed-in user and shares it through React Query. The key starts with the session
 * epoch, so a new epoch gets its own cache entry instead of the previous user's.
 */
import { useQuery } from '@tanstack/react-query';

import { readUser, type UserRecord } from '../policy';
import { api, ApiError, endpoints, type Epoch } from '../portal';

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

export function useIdentity(epoch: Epoch, enabled: boolean) {
  return useQuery({
    queryKey: identityKey(epoch),
    queryFn: fetchIdentity,
    staleTime: IDENTITY_STALE_MS,
    enabled,
  });
}

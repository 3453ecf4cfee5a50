import { useQuery } from '@tanstack/react-query';

import { api, endpoints, recordBody } from '../../portal';
import type { UserId } from '../../policy';

export type ProfileStatus = {
  readonly owner_id: UserId | null;
  readonly pending_approval: boolean;
  readonly message: string;
};

export const PROFILE_STATUS_STALE_MS = 60_000;

/** Reads the profile status; unusable fields read as "nothing awaits approval", a body that is no record fails. */
export function readProfileStatus(value: unknown): ProfileStatus {
  const fields = recordBody(value);
  const owner = fields.owner_id;
  return {
    owner_id: typeof owner === 'number' || typeof owner === 'string' ? owner : null,
    // The server sends flags of several kinds (true, 1, "yes"); any value that counts as true.
    pending_approval: Boolean(fields.pending_approval),
    message: typeof fields.message === 'string' ? fields.message : '',
  };
}

/** The approval message to show this user, or null; a status about someone else never shows. */
export function approvalMessage(status: ProfileStatus | undefined, userId: UserId): string | null {
  if (!status || status.owner_id !== userId || !status.pending_approval) {
    return null;
  }
  return status.message;
}

// Keyed by the user rather than the epoch: the status belongs to the person, not to one sign-in.
export const profileStatusKey = (userId: UserId) => [userId, 'approval'] as const;

export async function fetchProfileStatus(): Promise<ProfileStatus> {
  return readProfileStatus(await api(endpoints.profileStatus()));
}

export function useProfileStatus(userId: UserId) {
  return useQuery({
    queryKey: profileStatusKey(userId),
    queryFn: fetchProfileStatus,
    staleTime: PROFILE_STATUS_STALE_MS,
  });
}

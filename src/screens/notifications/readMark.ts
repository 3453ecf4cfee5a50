import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api, endpoints, messageOf, type Epoch } from '../../portal';
import { inboxKey, type NotificationItem } from '../../inbox';

export function postReadMark(id: NotificationItem['id']): Promise<unknown> {
  return api(endpoints.noticeRead(id), 'POST');
}

/**
 * Marks one notification read. The mutation stays pending until the inbox has reloaded, so the
 * list and the badge already show the mark when a caller goes on to the link.
 */
export function useMarkRead(epoch: Epoch, onFailure: (message: string) => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: postReadMark,
    onSuccess: () => client.invalidateQueries({ queryKey: inboxKey(epoch) }),
    onError: failure => onFailure(messageOf(failure)),
  });
}

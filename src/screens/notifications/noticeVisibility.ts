import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api, endpoints, messageOf, native, type Epoch } from '../../portal';
import { holdInbox, inboxKey, type InboxData, type NotificationItem } from '../../inbox';

type NoticeId = NotificationItem['id'];

/** Hides notifications from the app; an empty list hides all of them. */
export function postVisibility(ids: readonly NoticeId[]): Promise<unknown> {
  return api(endpoints.noticeVisibility(), 'POST', { ids, all: ids.length === 0, restore: false });
}

/** The delivered phone alerts to drop, as the JSON text the host takes; "[]" when none came. */
export function deliveryTagsJson(result: unknown): string {
  const tags =
    typeof result === 'object' && result !== null && !Array.isArray(result)
      ? (result as Record<string, unknown>).delivery_tags
      : undefined;
  return Array.isArray(tags) ? JSON.stringify(tags) : '[]';
}

// One first page and its cursor: a refetch walks pageParams, so it then reloads the first page only.
export function clearedInbox(): InboxData {
  return { pages: [{ items: [], unread: 0, next_before: null }], pageParams: [''] };
}

type Handlers = {
  onCleared: () => void;
  onFailure: (message: string) => void;
};

export function useClearNotices(epoch: Epoch, { onCleared, onFailure }: Handlers) {
  const client = useQueryClient();
  return useMutation({
    // A list fetch that lands after the empty page is written would bring hidden items back, and
    // would leave the earlier pages' cursors for the reload: fetches asked for meanwhile (a push)
    // wait until the request has ended.
    onMutate: () => ({ release: holdInbox(client, epoch) }),
    mutationFn: async (ids: readonly NoticeId[]) => {
      await client.cancelQueries({ queryKey: inboxKey(epoch) });
      return postVisibility(ids);
    },
    onSuccess: async (result, _ids, hold) => {
      // What waited was asked for with the old pages; the reload below stands for it.
      await client.cancelQueries({ queryKey: inboxKey(epoch) });
      client.setQueryData<InboxData>(inboxKey(epoch), clearedInbox());
      try {
        await native.clearAlerts(deliveryTagsJson(result));
      } catch {
        // Alerts left in the phone's shade do no harm; the inbox is already cleared.
      }
      onCleared();
      hold.release();
      await client.invalidateQueries({ queryKey: inboxKey(epoch) });
    },
    onError: failure => onFailure(messageOf(failure)),
    // After a failure the list was left as it was, so the fetches that waited go ahead.
    onSettled: (_result, _failure, _ids, hold) => hold?.release(),
  });
}

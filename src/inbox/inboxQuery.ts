import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { api, endpoints } from '../portal';
import type { Epoch } from '../portal';
import { inboxReleased } from './inboxHold';

/** One notification as the app reads it; hostile fields are already replaced by safe values. */
export type NotificationItem = {
  readonly id: string | number;
  readonly title: string;
  readonly body: string;
  readonly created_at: string;
  readonly read_at: string | null;
  readonly url: string | null;
};

export type NotificationPage = {
  readonly items: readonly NotificationItem[];
  readonly unread: number;
  readonly next_before: string | null;
};

export type InboxData = InfiniteData<NotificationPage, string>;

export const INBOX_STALE_TIME = 15_000;

export const inboxKey = (epoch: Epoch) => [epoch, 'notices'] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readItem(raw: unknown): NotificationItem | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return null;
  }
  const fields = raw as Record<string, unknown>;
  const id = fields.id;
  // Without a usable id an item can be neither marked read nor hidden, so it is not listed.
  if (!(typeof id === 'string' && id !== '') && !(typeof id === 'number' && Number.isFinite(id))) {
    return null;
  }
  const readAt = fields.read_at;
  const url = fields.url;
  return {
    id,
    title: text(fields.title),
    body: text(fields.body),
    created_at: text(fields.created_at),
    read_at: typeof readAt === 'string' && readAt !== '' ? readAt : null,
    url: typeof url === 'string' && url !== '' ? url : null,
  };
}

function readCursor(value: unknown): string | null {
  if (typeof value === 'string') {
    return value === '' ? null : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** Turns whatever the list endpoint answered into a page the screens can show. */
export function readNotificationPage(raw: unknown): NotificationPage {
  const fields =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw)
      ? (raw as Record<string, unknown>)
      : {};
  const items = Array.isArray(fields.items) ? fields.items : [];
  const unread = fields.unread;
  return {
    items: items.map(readItem).filter((item): item is NotificationItem => item !== null),
    unread:
      typeof unread === 'number' && Number.isFinite(unread) && unread > 0 ? Math.floor(unread) : 0,
    next_before: readCursor(fields.next_before),
  };
}

export function inboxQueryOptions(epoch: Epoch, enabled = true) {
  return infiniteQueryOptions({
    queryKey: inboxKey(epoch),
    queryFn: async context => {
      await inboxReleased(context.client, epoch, () => context.signal);
      return readNotificationPage(await api(endpoints.notifications(context.pageParam)));
    },
    initialPageParam: '',
    getNextPageParam: (last: NotificationPage) => last.next_before ?? undefined,
    staleTime: INBOX_STALE_TIME,
    enabled,
  });
}

/** The paged inbox shared by the shell's badge and the notifications screen. */
export function useInboxQuery(epoch: Epoch, enabled = true) {
  return useInfiniteQuery(inboxQueryOptions(epoch, enabled));
}

export function unreadCount(data: InboxData | undefined): number {
  return data?.pages[0]?.unread ?? 0;
}

/**
 * Rewrites the loaded pages in place. The cursors are kept beside their pages, so both lists
 * keep the same length (a refetch walks `pageParams` and would otherwise drop or invent pages).
 */
export function updateInbox(
  client: QueryClient,
  epoch: Epoch,
  change: (pages: readonly NotificationPage[]) => readonly NotificationPage[],
): void {
  client.setQueryData<InboxData>(inboxKey(epoch), data => {
    if (data === undefined) {
      return data;
    }
    const pages = change(data.pages).slice(0, data.pages.length);
    return { pages, pageParams: data.pageParams.slice(0, pages.length) };
  });
}

/*
 * Checks the inbox from raw server answer to cached pages. The parser cases feed malformed answers
 * to readNotificationPage; the hook cases answer through routes served on phone.host and look at
 * both the requested paths and the cache. The updateInbox cases rewrite pages put straight into a
 * client, and the holdInbox cases watch whether a waiting fetch would go ahead. Clients come from
 * freshClient, so neither pages nor holds pass from one case to the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { phone } from '../../test/fakePlatform';
import { serve } from '../../test/fakeHost';
import { holdInbox, inboxReleased } from './inboxHold';
import {
  inboxKey,
  readNotificationPage,
  unreadCount,
  updateInbox,
  useInboxQuery,
  type InboxData,
  type NotificationPage,
} from './inboxQuery';

function freshClient() {
  // Without retries a failed request shows at once. With gcTime 0 an entry nobody observes is
  // dropped on a timer soon after, so cases that seed the cache by hand must read it back before
  // they await anything.
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
}

function wrapperFor(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

/**
 * The extra fields are spread last, so a case can replace any default, the id included.
 */
const item = (id: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  body: 'b',
  created_at: '2024-05-01T10:00:00Z',
  read_at: null,
  url: null,
  ...extra,
});

describe('readNotificationPage', () => {
  it.each([
    ['null', null],
    ['a list', [item(1)]],
    ['a text', 'items'],
    ['an empty record', {}],
  ])('gives an empty last page for %s', (_name, raw) => {
    // A list is an object to typeof, so the parser has to rule it out separately; its entries are
    // not taken for items.
    expect(readNotificationPage(raw)).toEqual({ items: [], unread: 0, next_before: null });
  });

  it('keeps good items in order and drops those that cannot be acted on', () => {
    const page = readNotificationPage({
      items: [item(1), null, 'x', { title: 'no id' }, { id: '' }, { id: { nested: 1 } }, item('b')],
      unread: 3,
      next_before: 'c1',
    });
    // Number and text ids both survive with their type unchanged. The other five entries fail on
    // not being a record, or on a missing, empty or nested id.
    expect(page.items.map(entry => entry.id)).toEqual([1, 'b']);
    expect(page.unread).toBe(3);
    expect(page.next_before).toBe('c1');
  });

  it('replaces hostile fields by safe values', () => {
    const page = readNotificationPage({
      items: [{ id: 7, title: 5, body: null, created_at: {}, read_at: '', url: 12 }],
      unread: 'many',
      next_before: '',
    });
    // The item stays because its id is usable. The empty read_at becomes null, so the item counts
    // as not yet read.
    expect(page).toEqual({
      items: [{ id: 7, title: '', body: '', created_at: '', read_at: null, url: null }],
      unread: 0,
      next_before: null,
    });
  });

  // An empty link would resolve to the portal's home page, so it counts as no link.
  it.each([
    ['a path', '/billing', '/billing'],
    ['an empty text', '', null],
    ['a number', 12, null],
  ])('reads a url of %s', (_name, url, expected) => {
    expect(readNotificationPage({ items: [item(1, { url })] }).items[0]?.url).toBe(expected);
  });

  // A cursor that is not kept would leave the older notifications unreachable.
  it.each([
    ['a text', 'c1', 'c1'],
    ['a number', 1714557600, '1714557600'],
    ['zero', 0, '0'],
    ['an empty text', '', null],
    ['an infinite number', Infinity, null],
    ['null', null, null],
    ['a record', { at: 1 }, null],
  ])('reads a next_before of %s', (_name, next_before, expected) => {
    // Zero has to survive as '0': the parser goes by type and finiteness, not by truthiness, and
    // only null ends the paging.
    expect(readNotificationPage({ items: [], next_before }).next_before).toBe(expected);
  });

  it.each([
    [-4, 0],
    [Number.NaN, 0],
    [2.7, 2],
    [120, 120],
  ])('reads unread %p as %p', (unread, expected) => {
    // The count is rounded down, so 2.7 gives 2; NaN and negative numbers fall back to 0.
    expect(readNotificationPage({ items: [], unread }).unread).toBe(expected);
  });
});

describe('unreadCount', () => {
  it('reads the first page only, 0 without pages', () => {
    const page = (unread: number) => ({ items: [], unread, next_before: null });
    expect(unreadCount(undefined)).toBe(0);
    expect(unreadCount({ pages: [], pageParams: [] })).toBe(0);
    // The pages disagree here (4 and 9) to show that counts are neither summed nor taken from the
    // last page.
    expect(unreadCount({ pages: [page(4), page(9)], pageParams: ['', 'c'] })).toBe(4);
  });
});

describe('useInboxQuery', () => {
  it('loads the first page, then the next one with the encoded cursor, under the epoch key', async () => {
    const paths: string[] = [];
    serve(phone.host, {
      'GET /api/notifications': (_body: string, path: string) => {
        paths.push(path);
        // The cursor holds a blank, a slash and an ampersand, which would break the query string
        // if sent unencoded.
        return path === '/api/notifications'
          ? { items: [item(1)], unread: 2, next_before: 'a b/&c' }
          : { items: [item(2)], unread: 1, next_before: null };
      },
    });
    const client = freshClient();
    const { result } = await renderHook(() => useInboxQuery('e1'), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The first request carries no before parameter, as the initial page param is the empty text.
    expect(paths).toEqual(['/api/notifications', '/api/notifications?before=a%20b%2F%26c']);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // The second page answered 1, yet the count stays at the first page's 2.
    expect(unreadCount(result.current.data)).toBe(2);
    expect(client.getQueryData<InboxData>(inboxKey('e1'))?.pages).toHaveLength(2);
  });

  it('does not fetch while disabled', async () => {
    const client = freshClient();
    const { result } = await renderHook(() => useInboxQuery('', false), {
      wrapper: wrapperFor(client),
    });
    expect(result.current.fetchStatus).toBe('idle');
    expect(phone.host.request).not.toHaveBeenCalled();
    // A disabled query is still registered in the cache. The key is spelled out here rather than
    // built with inboxKey, so a change of its shape fails this case.
    expect(client.getQueryCache().find({ queryKey: ['', 'notices'] })).toBeDefined();
  });
});

describe('updateInbox', () => {
  const page = (ids: number[], unread: number): NotificationPage => ({
    items: ids.map(id => item(id)),
    unread,
    next_before: null,
  });

  it.each([
    ['keeps every page', (pages: readonly NotificationPage[]) => pages, 2],
    ['drops the last page', (pages: readonly NotificationPage[]) => pages.slice(0, 1), 1],
    [
      'cannot add a page without a cursor',
      (pages: readonly NotificationPage[]) => [...pages, page([9], 0)],
      2,
    ],
  ])('%s with cursors of the same length', (_name, change, length) => {
    const client = freshClient();
    client.setQueryData<InboxData>(inboxKey('e1'), {
      pages: [page([1], 2), page([2], 2)],
      pageParams: ['', 'c'],
    });
    // In the third case the change returns three pages for two cursors, and the surplus page is
    // cut off. In the second, one page is left and the cursors shrink to [''] with it.
    updateInbox(client, 'e1', change);
    const data = client.getQueryData<InboxData>(inboxKey('e1'));
    expect(data?.pages).toHaveLength(length);
    expect(data?.pageParams).toHaveLength(length);
  });

  it('leaves an unloaded inbox unloaded', () => {
    const client = freshClient();
    updateInbox(client, 'e1', () => [page([1], 1)]);
    // With no data the updater returns undefined, which setQueryData treats as nothing to store,
    // so the change is not even called.
    expect(client.getQueryData(inboxKey('e1'))).toBeUndefined();
  });
});

describe('holdInbox', () => {
  // Where a fetch that asked to go ahead stands once every pending callback has run.
  async function stateOf(waiting: Promise<void>) {
    let state = 'waiting';
    waiting.then(
      () => (state = 'sent'),
      () => (state = 'cancelled'),
    );
    // A timer runs only after the pending promise callbacks, so a state still 'waiting' here means
    // the fetch is really held and not merely slow to settle.
    await new Promise(done => setTimeout(done, 0));
    return state;
  }
  const live = () => new AbortController().signal;

  // The columns are the name, the number of holds taken, the indexes of the releases called in
  // order, and the expected state. In the last row the count goes from 2 to 1, and the repeated
  // call must not bring it to 0.
  it.each<[string, number, number[], string]>([
    ['no hold', 0, [], 'sent'],
    ['one hold', 1, [], 'waiting'],
    ['one hold, released', 1, [0], 'sent'],
    ['two overlapping holds, the first released', 2, [0], 'waiting'],
    ['two overlapping holds, the second released', 2, [1], 'waiting'],
    ['two overlapping holds, both released', 2, [1, 0], 'sent'],
    ['two holds, one released twice', 2, [0, 0], 'waiting'],
  ])('with %s a fetch is %s', async (_case, holds, releases, expected) => {
    const client = freshClient();
    const release = Array.from({ length: holds }, () => holdInbox(client, 'e1'));
    // The fetch starts before any release, so it has to be woken by the hold's promise rather than
    // find the hold already gone.
    const waiting = inboxReleased(client, 'e1', live);
    for (const at of releases) {
      release[at]?.();
    }
    expect(await stateOf(waiting)).toBe(expected);
  });

  it('holds a fetch again once a new hold follows one that ended', async () => {
    const client = freshClient();
    // This hold ends at once and its promise is resolved. Were it reused for the next hold, the
    // fetch below would go straight through.
    holdInbox(client, 'e1')();
    const release = holdInbox(client, 'e1');
    const waiting = inboxReleased(client, 'e1', live);
    expect(await stateOf(waiting)).toBe('waiting');
    release();
    expect(await stateOf(waiting)).toBe('sent');
  });

  it('holds only its own cache and epoch', async () => {
    const client = freshClient();
    holdInbox(client, 'e1');
    expect(await stateOf(inboxReleased(client, 'e2', live))).toBe('sent');
    expect(await stateOf(inboxReleased(freshClient(), 'e1', live))).toBe('sent');
  });

  it('cancels a held fetch whose signal aborts, before or while it waits', async () => {
    const client = freshClient();
    const release = holdInbox(client, 'e1');
    const before = new AbortController();
    before.abort();
    // A signal that has already aborted fires no further event, so this path depends on the check
    // made before listening.
    expect(await stateOf(inboxReleased(client, 'e1', () => before.signal))).toBe('cancelled');
    const during = new AbortController();
    const waiting = inboxReleased(client, 'e1', () => during.signal);
    during.abort();
    expect(await stateOf(waiting)).toBe('cancelled');
    // Releasing after the cancellation resolves a promise that is already rejected, which has no
    // effect.
    release();
  });

  it('reads the signal only while a hold is on', async () => {
    const signal = jest.fn(live);
    await inboxReleased(freshClient(), 'e1', signal);
    // React Query marks a fetch as abortable once its signal is read, and then cancels it when its
    // last observer leaves.
    expect(signal).not.toHaveBeenCalled();
  });
});

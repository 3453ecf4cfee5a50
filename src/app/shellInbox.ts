import {
  InfiniteQueryObserver,
  type QueryClient,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';

import { inboxQueryOptions, type InboxData } from '../inbox';
import type { Epoch } from '../portal';
import { useLateObserver, type LateObserver } from './lateObserver';

// What the shell reads of the inbox: the badge's count and whether the first page is on its way.
export type InboxView = Pick<
  UseInfiniteQueryResult<InboxData>,
  'data' | 'isPending' | 'isFetching'
>;

// A query never asked for: no pages, nothing under way.
const NO_INBOX: InboxView = Object.freeze({ data: undefined, isPending: true, isFetching: false });

/** The shell's inbox query: its observer is made when the frame is first signed in. */
export function useShellInbox(client: QueryClient, epoch: Epoch, enabled: boolean): InboxView {
  return useLateObserver<InboxView>(
    client,
    enabled,
    // The hook takes a query's options; the infinite query's observer reads its pages' own.
    inboxQueryOptions(epoch, enabled) as Parameters<typeof useLateObserver>[2],
    options =>
      new InfiniteQueryObserver(client, options as never) as unknown as LateObserver<InboxView>,
    NO_INBOX,
  );
}

import { notifyManager, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Epoch } from '../portal';
import { homeKey, homeSummaryQuery } from '../screens';

// Long enough for a summary answered over a usual mobile network; a slower one shows Home with
// its own loading place, as it would without the wait.
export const HOME_HOLD_MS = 300;

function answered(client: QueryClient, epoch: Epoch): boolean {
  const state = client.getQueryState(homeKey(epoch));
  return state !== undefined && state.status !== 'pending';
}

/**
 * Whether the signed-in frame waits behind the loading view for Home's first summary and the
 * inbox (whose badge the frame draws): answers that come quickly then draw Home complete in one
 * commit instead of drawing it loading first. `wanted`: the frame would show the standard Home
 * now. The summary's fetch starts here, at once; the wait lasts at most HOME_HOLD_MS an epoch.
 */
export function useHomeHold(
  client: QueryClient,
  epoch: Epoch,
  wanted: boolean,
  inboxSettled: boolean,
): boolean {
  const [settled, setSettled] = useState<Epoch | null>(null);
  const [lapsed, setLapsed] = useState<Epoch | null>(null);
  const held =
    wanted && lapsed !== epoch && !((settled === epoch || answered(client, epoch)) && inboxSettled);

  // Started before the commit's other effects, so the summary is the frame's first request as
  // Home's own was; let go only after them, once Home's observer holds the answer (a moment
  // with no observer could see the entry collected and asked for again).
  const stop = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (!held) {
      return;
    }
    stop.current?.();
    // Told through the cache's scheduler, so the summary's answer and the inbox's draw together.
    const observer = new QueryObserver(client, homeSummaryQuery(epoch));
    stop.current = observer.subscribe(
      notifyManager.batchCalls(result => {
        if (!(result.isPending && result.isFetching)) {
          setSettled(epoch);
        }
      }),
    );
    const timer = setTimeout(() => setLapsed(epoch), HOME_HOLD_MS);
    return () => clearTimeout(timer);
  }, [client, epoch, held]);
  useEffect(() => {
    if (!held) {
      stop.current?.();
      stop.current = null;
    }
  }, [held]);
  useEffect(() => () => stop.current?.(), []);

  return held;
}

import type { QueryClient } from '@tanstack/react-query';

import type { Epoch } from '../portal';

type Hold = { count: number; readonly released: Promise<void>; readonly release: () => void };

// Per cache and epoch, so a fresh cache or a new session never meets a hold of an old one.
const holds = new WeakMap<QueryClient, Map<Epoch, Hold>>();

/**
 * Holds every fetch of the inbox until the returned release is called (more calls do nothing):
 * a fetch started meanwhile waits instead of asking the server.
 */
export function holdInbox(client: QueryClient, epoch: Epoch): () => void {
  let byEpoch = holds.get(client);
  if (byEpoch === undefined) {
    byEpoch = new Map();
    holds.set(client, byEpoch);
  }
  const epochs = byEpoch;
  let hold = epochs.get(epoch);
  if (hold === undefined) {
    let release!: () => void;
    const released = new Promise<void>(done => {
      release = done;
    });
    hold = { count: 0, released, release };
    epochs.set(epoch, hold);
  }
  const held = hold;
  held.count += 1;
  let ended = false;
  return () => {
    if (ended) {
      return;
    }
    ended = true;
    held.count -= 1;
    if (held.count === 0) {
      epochs.delete(epoch);
      held.release();
    }
  };
}

/**
 * Resolves when the inbox may be fetched. A fetch cancelled while it waits fails at once and never
 * reaches the server. The signal is read only while a hold is on: reading it changes how the cache
 * treats the fetch when its last screen goes.
 */
export function inboxReleased(
  client: QueryClient,
  epoch: Epoch,
  signal: () => AbortSignal,
): Promise<void> {
  const hold = holds.get(client)?.get(epoch);
  if (hold === undefined) {
    return Promise.resolve();
  }
  const aborts = signal();
  // The cache has already settled a cancelled fetch; this only keeps the request from being sent.
  return new Promise<void>((resolve, reject) => {
    const abort = () => reject(new Error('cancelled'));
    if (aborts.aborted) {
      abort();
      return;
    }
    aborts.addEventListener('abort', abort, { once: true });
    void hold.released.then(() => {
      aborts.removeEventListener('abort', abort);
      resolve();
    });
  });
}

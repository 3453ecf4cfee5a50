import { currentAppState, subscribeAppState, type Unsubscribe } from '../platform';

/**
 * Calls `listener` whenever the app comes back to the foreground after it was away. Android may
 * recreate the activity meanwhile, and a dialog shown before is then lost without an answer.
 */
export function subscribeForegroundReturn(listener: () => void): Unsubscribe {
  let away = currentAppState() !== 'active';
  return subscribeAppState(state => {
    if (state !== 'active') {
      away = true;
    } else if (away) {
      away = false;
      listener();
    }
  });
}

/*
 * Reads and watches React Native's app state under the app's own type names; the casts change
 * types only, not values.
 */
import { AppState } from 'react-native';

import type { AppStateName, Unsubscribe } from './types';

export function currentAppState(): AppStateName {
  return AppState.currentState as AppStateName;
}

export function subscribeAppState(listener: (state: AppStateName) => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', state =>
    listener(state as AppStateName),
  );
  return () => subscription.remove();
}

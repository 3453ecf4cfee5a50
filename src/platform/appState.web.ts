/*
 * Answers app state from the simulated phone, which is looked up afresh on each call.
 */
import type { AppStateName, Unsubscribe } from './types';
import { webPhone } from './webPhone.web';

export function currentAppState(): AppStateName {
  return webPhone().appState();
}

export function subscribeAppState(listener: (state: AppStateName) => void): Unsubscribe {
  return webPhone().subscribeAppState(listener);
}

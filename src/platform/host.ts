/*
 * Exposes the native host module and its events to the app. One emitter serves all subscriptions,
 * and each subscriber gets back a function that removes only its own listener.
 */
import { NativeEventEmitter } from 'react-native';

import NativeKOVANative from './NativeKOVANative';
import type { Spec } from './NativeKOVANative';
import type { HostEventName, HostEvents } from './hostEvents';
import type { Unsubscribe } from './types';

export const hostModule: Spec = NativeKOVANative;

const emitter = new NativeEventEmitter(NativeKOVANative);

export function subscribeHostEvent<E extends HostEventName>(
  event: E,
  listener: (payload: HostEvents[E] | undefined) => void,
): Unsubscribe {
  // A null payload becomes undefined, so listeners have one empty case to handle.
  const subscription = emitter.addListener(event, payload =>
    listener((payload ?? undefined) as HostEvents[E] | undefined),
  );
  return () => subscription.remove();
}

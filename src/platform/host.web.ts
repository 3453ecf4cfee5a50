/*
 * Gives the browser the same host module shape as Android, built by wrapping each listed host
 * method in an async bridge to the simulated phone. Results and failures pass through ownValue and
 * ownError before callers see them.
 */
import type { Spec } from './NativeKOVANative';
import type { HostEventName, HostEvents } from './hostEvents';
import type { Unsubscribe } from './types';
import { hostMethodNames, type HostMethods, ownError, ownValue, webPhone } from './webPhone.web';

function bridge(name: keyof HostMethods) {
  return async (...args: unknown[]) => {
    // Looked up per call, so a host method replaced later takes effect.
    const call = webPhone().host[name] as (...values: unknown[]) => Promise<unknown>;
    try {
      return ownValue(await call(...args));
    } catch (failure) {
      throw ownError(failure);
    }
  };
}

export const hostModule: Spec = {
  ...(Object.fromEntries(
    hostMethodNames.map(name => [name, bridge(name)]),
  ) as unknown as HostMethods),
  // Events arrive through subscribeHostEvent below, so the emitter plumbing has nothing to do.
  addListener() {},
  removeListeners() {},
};

export function subscribeHostEvent<E extends HostEventName>(
  event: E,
  listener: (payload: HostEvents[E] | undefined) => void,
): Unsubscribe {
  return webPhone().subscribeHostEvent(event, payload =>
    listener((ownValue(payload) ?? undefined) as HostEvents[E] | undefined),
  );
}

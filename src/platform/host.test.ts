// The real host seam over stand-ins for the host module and React Native's event emitter.
import { subscribeHostEvent } from './host';

type Listener = (payload: unknown) => void;
const mockListeners = new Map<string, Set<Listener>>();
const emit = (event: string, payload: unknown) =>
  mockListeners.get(event)?.forEach(listener => listener(payload));

jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    TurboModuleRegistry: { value: { getEnforcing: () => ({}) } },
    NativeEventEmitter: {
      value: class {
        addListener(event: string, listener: Listener) {
          const set = mockListeners.get(event) ?? new Set();
          mockListeners.set(event, set);
          set.add(listener);
          // Removes just this listener, leaving others on the same event in place.
          return { remove: () => set.delete(listener) };
        }
      },
    },
  }),
);

describe('the native host seam', () => {
  it('hands each payload to the listener of its event only, null as undefined, until unsubscribed', () => {
    const pushes = jest.fn();
    const sessions = jest.fn();
    const stopPushes = subscribeHostEvent('kovaPushRefresh', pushes);
    subscribeHostEvent('kovaSessionChanged', sessions);
    emit('kovaPushRefresh', { tokenChanged: true, path: '/notifications' });
    emit('kovaPushRefresh', null);
    stopPushes();
    // Sent after unsubscribing, so it must be missing from the two recorded calls.
    emit('kovaPushRefresh', { tokenChanged: false });
    expect(pushes.mock.calls).toEqual([
      [{ tokenChanged: true, path: '/notifications' }],
      [undefined],
    ]);
    expect(sessions).not.toHaveBeenCalled();
  });
});

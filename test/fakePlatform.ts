// Stands in for src/platform in every Jest test (see test/setup.ts): a phone whose state tests set
// and whose listeners they can count.
import { useSyncExternalStore, type ReactNode } from 'react';

import type { HostEventName, HostEvents } from '../src/platform/hostEvents';
import type {
  AlertButton,
  AlertOptions,
  AppStateName,
  ColorScheme,
  PermissionName,
  PermissionResult,
  Unsubscribe,
  WindowMetrics,
} from '../src/platform/types';
import { portalOrigin } from '../src/portal/origin';
import { makeFakeHost, type HostMock } from './fakeHost';

type Listener<T> = (value: T) => void;

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type PhoneState = {
  appState: AppStateName;
  colorScheme: ColorScheme;
  window: WindowMetrics;
};

/**
 * Returns new objects per call, because `setAppState` and `setColorScheme` write into the state in
 * place and must not change the starting values of the next test.
 */
function freshState(): PhoneState {
  return {
    appState: 'active',
    colorScheme: 'light',
    window: { width: 392, height: 800, fontScale: 1, apiLevel: 34 },
  };
}

class FakePhone {
  host: HostMock = makeFakeHost();
  state: PhoneState = freshState();
  alerts: ShownAlert[] = [];
  /**
   * By default nothing is granted yet, but whatever is asked for gets granted. The object and its
   * three mocks outlive `reset`, which only restores their behaviour.
   */
  permissions = {
    check: jest.fn(async (_name: PermissionName) => false),
    request: jest.fn(
      async (names: readonly PermissionName[]) =>
        Object.fromEntries(names.map(name => [name, 'granted'])) as Partial<
          Record<PermissionName, PermissionResult>
        >,
    ),
    openSettings: jest.fn(async () => undefined),
  };

  readonly hostListeners = new Map<HostEventName, Set<Listener<unknown>>>();
  readonly appStateListeners = new Set<Listener<AppStateName>>();
  /**
   * An array rather than a Set, because the order of registration decides who is asked first and
   * the same handler may be registered twice.
   */
  readonly backHandlers: Array<() => boolean> = [];
  readonly displayListeners = new Set<() => void>();

  reset(): void {
    this.host = makeFakeHost();
    this.state = freshState();
    this.alerts = [];
    // `mockReset` drops the recorded calls together with the implementation, so the default has to
    // be installed again or the mock would return undefined instead of a promise.
    this.permissions.check.mockReset().mockImplementation(async () => false);
    this.permissions.request
      .mockReset()
      .mockImplementation(
        async (names: readonly PermissionName[]) =>
          Object.fromEntries(names.map(name => [name, 'granted'])) as Partial<
            Record<PermissionName, PermissionResult>
          >,
      );
    this.permissions.openSettings.mockReset().mockImplementation(async () => undefined);
    // Drops the sets themselves. An unsubscribe function from an earlier test then deletes from a
    // set the map no longer holds and cannot remove a later listener.
    this.hostListeners.clear();
    this.appStateListeners.clear();
    this.backHandlers.length = 0;
    this.displayListeners.clear();
  }

  /** Delivers a host event to every subscriber, as the native emitter would. */
  emit<E extends HostEventName>(event: E, payload?: HostEvents[E]): void {
    // Iterates over a copy, so listeners that subscribe or unsubscribe while being called do not
    // change this round. One removed midway still receives the event.
    for (const listener of [...(this.hostListeners.get(event) ?? [])]) {
      listener(payload);
    }
  }

  setAppState(next: AppStateName): void {
    // Written before the listeners run, so one that calls `currentAppState` already reads the new
    // value.
    this.state.appState = next;
    for (const listener of [...this.appStateListeners]) {
      listener(next);
    }
  }

  /** Presses the hardware back button; true when the app consumed it. */
  pressBack(): boolean {
    // Newest handler first, stopping at the first that returns true. With handlers A then B
    // registered, B is asked first and A only if B returns false. The optional call covers a
    // handler that was removed during the loop.
    for (let i = this.backHandlers.length - 1; i >= 0; i -= 1) {
      if (this.backHandlers[i]?.()) {
        return true;
      }
    }
    return false;
  }

  setColorScheme(scheme: ColorScheme): void {
    this.state.colorScheme = scheme;
    this.notifyDisplay();
  }

  /** A font scale arrives as Android hands it over, a float: 1.15 as 1.149999976158142. */
  setWindow(metrics: Partial<WindowMetrics>): void {
    const next = { ...this.state.window, ...metrics };
    this.state.window = { ...next, fontScale: Math.fround(next.fontScale) };
    this.notifyDisplay();
  }

  /**
   * The level is part of the window metrics, so this also notifies the display listeners and
   * changes what `platformVersion` returns.
   */
  setApiLevel(level: number): void {
    this.setWindow({ apiLevel: level });
  }

  get lastAlert(): ShownAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /** Presses a button of the newest alert that has one with this text. */
  pressAlertButton(text: string): void {
    for (let i = this.alerts.length - 1; i >= 0; i -= 1) {
      const alert = this.alerts[i];
      const button = alert?.buttons.find(candidate => candidate.text === text);
      if (alert && button) {
        // Removed before `onPress` runs, so an alert opened by the handler is appended to a list
        // that no longer holds the pressed one, and index `i` still points at the right entry.
        this.alerts.splice(i, 1);
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No alert button "${text}" among: ${JSON.stringify(this.alerts)}`);
  }

  /** Dismisses the newest alert without a button. */
  dismissAlert(): void {
    // Popped before `onDismiss`, so a follow-up alert shown from there stays in the list.
    const alert = this.alerts.pop();
    if (!alert) {
      throw new Error('No alert to dismiss');
    }
    alert.options?.onDismiss?.();
  }

  /**
   * Every path this test handed to the host's openPortal that would leave the portal origin.
   * The host resolves paths against the portal, so "//other.host" or "/\\x" must never get there.
   */
  portalPathsOffOrigin(): unknown[] {
    // Reads the calls of the current host mock; `reset` installs a new host, so paths from earlier
    // tests are gone by then.
    return this.host.openPortal.mock.calls
      .map(call => call[0] as unknown)
      .filter(path => !staysOnPortal(path));
  }

  /** Live listeners of every kind; a view that cleans up leaves all at 0. */
  listenerCounts(): Record<string, number> {
    let host = 0;
    // Sums the set sizes, since an event's set stays in the map after its last listener has left.
    for (const set of this.hostListeners.values()) {
      host += set.size;
    }
    return {
      host,
      appState: this.appStateListeners.size,
      backButton: this.backHandlers.length,
    };
  }

  /** Views following the colour scheme or the window metrics. */
  displayListenerCount(): number {
    return this.displayListeners.size;
  }

  private notifyDisplay(): void {
    for (const listener of [...this.displayListeners]) {
      listener();
    }
  }
}

function staysOnPortal(path: unknown): boolean {
  // A second slash or backslash would start a host name, because URL parsing treats "/\" like "//"
  // for web addresses.
  if (typeof path !== 'string' || !path.startsWith('/') || /^\/[/\\]/.test(path)) {
    return false;
  }
  try {
    // Catches what the pattern misses: the URL parser drops tabs and newlines, so "/\t/other.host"
    // passes the test above but resolves to another host and its origin differs.
    return new URL(path, portalOrigin).origin === new URL(portalOrigin).origin;
  } catch {
    return false;
  }
}

export const phone = new FakePhone();

// The seam's own names, as src/platform/index.ts exports them.

export const hostModule = new Proxy({} as HostMock, {
  // Looks the method up on `phone.host` at the moment of access, so modules that imported
  // `hostModule` once reach the new mocks after a `reset`. A method stored in a variable
  // beforehand would stay tied to the old host.
  get: (_target, key: string) => phone.host[key as keyof HostMock],
});

export function subscribeHostEvent<E extends HostEventName>(
  event: E,
  listener: (payload: HostEvents[E] | undefined) => void,
): Unsubscribe {
  const set = phone.hostListeners.get(event) ?? new Set();
  phone.hostListeners.set(event, set);
  const entry = listener as Listener<unknown>;
  // Being a Set, it holds the same function once however often it subscribes, and the first
  // unsubscribe then removes it.
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

export function currentAppState(): AppStateName {
  return phone.state.appState;
}

export function subscribeAppState(listener: (state: AppStateName) => void): Unsubscribe {
  phone.appStateListeners.add(listener);
  return () => {
    phone.appStateListeners.delete(listener);
  };
}

export function subscribeBackButton(handler: () => boolean): Unsubscribe {
  phone.backHandlers.push(handler);
  return () => {
    const index = phone.backHandlers.lastIndexOf(handler);
    // Without this check an index of -1, as after a second unsubscribe or a `reset`, would make
    // `splice` remove the newest handler of someone else. `lastIndexOf` takes out one registration
    // when the same handler was pushed twice.
    if (index >= 0) {
      phone.backHandlers.splice(index, 1);
    }
  };
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Records the alert instead of drawing it. Without buttons it gets a single "OK", so
  // `pressAlertButton('OK')` works on it.
  phone.alerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
}

function subscribeDisplay(listener: () => void): Unsubscribe {
  phone.displayListeners.add(listener);
  return () => {
    phone.displayListeners.delete(listener);
  };
}

export function useColorScheme(): ColorScheme {
  return useSyncExternalStore(subscribeDisplay, () => phone.state.colorScheme);
}

export function useWindowMetrics(): WindowMetrics {
  // Hands out the stored object itself. Building a new one here would differ on each read, and
  // `useSyncExternalStore` would keep re-rendering.
  return useSyncExternalStore(subscribeDisplay, () => phone.state.window);
}

// Every view follows the fake phone's window by itself, with or without the provider.
export function WindowMetricsProvider({ children }: { children?: ReactNode }): ReactNode {
  return children;
}

/**
 * A plain read, not a hook: a component that calls it sees a new level at its next render but is
 * not re-rendered by this function.
 */
export function platformVersion(): number {
  return phone.state.window.apiLevel;
}

export function checkPermission(name: PermissionName): Promise<boolean> {
  return phone.permissions.check(name);
}

export function requestPermissions(
  names: readonly PermissionName[],
): Promise<Partial<Record<PermissionName, PermissionResult>>> {
  return phone.permissions.request(names);
}

export function openAppSettings(): Promise<void> {
  return phone.permissions.openSettings();
}

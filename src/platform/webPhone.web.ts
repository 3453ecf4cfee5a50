import type { Spec } from './NativeKOVANative';
import type { HostEventName } from './hostEvents';
import type {
  AlertButton,
  AlertOptions,
  AppStateName,
  ColorScheme,
  PermissionName,
  PermissionResult,
  Unsubscribe,
} from './types';

export type HostMethods = Omit<Spec, 'addListener' | 'removeListeners' | 'getConstants'>;

// Every host method, once; the record type makes a method added to the spec fail to compile here.
const HOST_METHODS: Record<keyof HostMethods, true> = {
  session: true,
  request: true,
  openPortal: true,
  unlockSession: true,
  logout: true,
  setTheme: true,
  setLanguage: true,
  syncPush: true,
  saveInvoice: true,
  clearAlerts: true,
  cameraSound: true,
  setCameraSound: true,
  biometricState: true,
  setBiometric: true,
  diagnostics: true,
  checkUpdate: true,
  copyDiagnostics: true,
};

export const hostMethodNames = Object.keys(HOST_METHODS) as Array<keyof HostMethods>;

export type PhoneDisplay = { colorScheme: ColorScheme; fontScale: number };

/**
 * The simulated phone that the browser lab provides to the app's frame: the host module and
 * the phone services the Android files reach through React Native.
 */
export type WebPhone = {
  host: HostMethods;
  subscribeHostEvent(event: HostEventName, listener: (payload: unknown) => void): Unsubscribe;
  appState(): AppStateName;
  subscribeAppState(listener: (state: AppStateName) => void): Unsubscribe;
  subscribeBackButton(handler: () => boolean): Unsubscribe;
  showAlert(
    title: string,
    message: string | undefined,
    buttons: AlertButton[] | undefined,
    options: AlertOptions | undefined,
  ): void;
  display(): PhoneDisplay;
  subscribeDisplay(listener: () => void): Unsubscribe;
  apiLevel(): number;
  checkPermission(permission: PermissionName): Promise<boolean>;
  requestPermissions(
    permissions: readonly PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionResult>>>;
  openAppSettings(): Promise<void>;
  /** Told when a new app frame starts, so whatever the previous frame registered is dropped. */
  appStarted?(): void;
};

type LabWindow = { nuvraPhone?: WebPhone; parent?: { nuvraPhone?: WebPhone } };

let found: WebPhone | undefined;

/** The lab page owns the phone; the app's frame reaches it through its parent window. */
export function webPhone(): WebPhone {
  if (!found) {
    const scope = globalThis as unknown as LabWindow;
    found = scope.nuvraPhone ?? scope.parent?.nuvraPhone;
    if (!found) {
      throw new Error('No simulated phone: open the app through the lab page.');
    }
  }
  return found;
}

/**
 * The phone lives in the lab's window, so its errors and records belong to another realm:
 * `instanceof Error` would fail on them. Copy them into this one.
 */
export function ownError(failure: unknown): Error {
  const source = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    message?: unknown;
    code?: unknown;
  };
  const message = typeof source.message === 'string' ? source.message : String(failure);
  const error = new Error(message) as Error & { code?: string };
  if (source.code !== undefined && source.code !== null) {
    error.code = String(source.code);
  }
  return error;
}

export function ownValue<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

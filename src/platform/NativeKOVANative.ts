// Codegen spec of the Android host module. The host team generates its
// bindings from this file, so it keeps codegen's own shape (a default export).
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export type SessionSnapshot = {
  /** Identifies the current sign-in; compared only for equality. */
  epoch: string;
  active: boolean;
  locked: boolean;
  /** "system", "light" or "dark". */
  theme: string;
  /** "id", "en" or "zh"; empty means "id". */
  language: string;
  /** A portal path the host asks the app to show, or empty. */
  pendingPath: string;
  version: string;
};

export type HostResponse = {
  status: number;
  body: string;
};

export type BiometricState = {
  available: boolean;
  enabled: boolean;
};

export type HostDiagnostics = {
  version: string;
  android: string;
  camera: string;
  microphone: string;
  location: string;
  notifications: string;
  fontScale: string;
  server: string;
};

export interface Spec extends TurboModule {
  session(): Promise<SessionSnapshot>;
  request(method: string, path: string, body: string): Promise<HostResponse>;
  openPortal(path: string, gate: boolean): Promise<void>;
  unlockSession(): Promise<void>;
  logout(): Promise<void>;
  setTheme(theme: string): Promise<void>;
  setLanguage(language: string): Promise<void>;
  syncPush(): Promise<void>;
  saveInvoice(invoiceId: string): Promise<void>;
  clearAlerts(deliveryTagsJson: string): Promise<void>;
  cameraSound(userId: string): Promise<boolean>;
  setCameraSound(userId: string, enabled: boolean): Promise<void>;
  biometricState(): Promise<BiometricState>;
  setBiometric(enabled: boolean): Promise<string>;
  diagnostics(): Promise<HostDiagnostics>;
  checkUpdate(): Promise<void>;
  copyDiagnostics(report: string): Promise<void>;

  // Event emitter plumbing for "kovaSessionChanged" and "kovaPushRefresh".
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.getEnforcing<Spec>('KOVANative');

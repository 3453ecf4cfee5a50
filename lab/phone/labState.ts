import type { PermissionName } from '../../src/platform/types';
import type { HostMethods } from '../../src/platform/webPhone.web';

export type PermissionState = 'granted' | 'denied' | 'blocked';
export type HostMethodName = keyof HostMethods;
export type AppStateName = 'active' | 'background';

export const permissionNames: PermissionName[] = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

export { hostMethodNames } from '../../src/platform/webPhone.web';

/** What the host stores for the app; survives a reload of the lab. */
export type HostPrefs = {
  theme: string;
  language: string;
  cameraSound: Record<string, boolean>;
  biometric: boolean;
};

/** The phone as the panel sets it up; survives a reload of the lab. */
export type PanelSettings = {
  darkScheme: boolean;
  fontScale: number;
  apiLevel: number;
  // The app's window in dp: the phone's screen less its system bars.
  frameWidth: number;
  frameHeight: number;
  permissions: Record<PermissionName, PermissionState>;
  biometricAvailable: boolean;
  unlockSucceeds: boolean;
  failing: Partial<Record<HostMethodName | 'openAppSettings', boolean>>;
  pendingPath: string;
};

export type LabSession = {
  username: string;
  epoch: string;
  active: boolean;
  locked: boolean;
};

export type LogEntry = {
  id: number;
  at: string;
  kind: 'call' | 'event' | 'phone';
  name: string;
  args: string;
  status: 'pending' | 'ok' | 'failed' | 'info';
  result: string;
  ms?: number;
};

export type DialogButton = { label: string; style?: 'default' | 'cancel' | 'destructive' };

export type SystemDialog = {
  id: number;
  kind: 'alert' | 'biometric' | 'permission' | 'settings';
  title: string;
  message: string;
  buttons: DialogButton[];
};

export type TrayEntry = { id: number; title: string; path: string; tag: string };

export type Faults = {
  latency_ms: number;
  fail_count: number;
  fail_status: number;
  non_json: boolean;
};

export type LabView = {
  session: LabSession | null;
  prefs: HostPrefs;
  panel: PanelSettings;
  appState: AppStateName;
  portal: { path: string; gate: boolean } | null;
  dialogs: SystemDialog[];
  tray: TrayEntry[];
  log: LogEntry[];
  clipboard: string;
  download: string;
  faults: Faults;
  appGeneration: number;
};

export const defaultPrefs: HostPrefs = {
  theme: 'system',
  language: 'id',
  cameraSound: {},
  biometric: false,
};

export const defaultPanel: PanelSettings = {
  darkScheme: false,
  fontScale: 1,
  apiLevel: 34,
  frameWidth: 392,
  frameHeight: 800,
  permissions: {
    'android.permission.POST_NOTIFICATIONS': 'denied',
    'android.permission.CAMERA': 'denied',
    'android.permission.RECORD_AUDIO': 'denied',
    'android.permission.ACCESS_FINE_LOCATION': 'denied',
    'android.permission.ACCESS_COARSE_LOCATION': 'denied',
  },
  biometricAvailable: true,
  unlockSucceeds: true,
  failing: {},
  pendingPath: '',
};

/** The font scales Android's settings offer. */
export const FONT_SCALE_STEPS = [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2];

/** Android releases by API level; from 33 notifications need a permission, from 34 large text grows less. */
export const ANDROID_RELEASES: Record<number, string> = {
  31: '12',
  32: '12L',
  33: '13',
  34: '14',
  35: '15',
  36: '16',
};

// The window is the screen less the status bar (24 dp) and the navigation bar (48 dp):
// a 360 × 640 phone gives the app 360 × 568.
const SYSTEM_BARS = 24 + 48;

// Each preset's density: the device pixels per dp its text sizes and line heights round to.
export type PhonePreset = { name: string; width: number; height: number; density: number };

const phone = (
  name: string,
  width: number,
  screenHeight: number,
  density: number,
): PhonePreset => ({
  name: `${name}: ${width} × ${screenHeight}`,
  width,
  height: screenHeight - SYSTEM_BARS,
  density,
});

export const PHONE_PRESETS: PhonePreset[] = [
  phone('Small', 320, 568, 2),
  phone('Small tall', 320, 640, 2),
  phone('Common', 360, 640, 3),
  phone('Pixel-sized', 393, 851, 2.75),
  phone('Large', 412, 915, 2.625),
];

const DEFAULT_DENSITY = 2.75;

/** The density of the phone whose window is this size (a size of no preset: a common one). */
export function densityOf(windowWidth: number, windowHeight: number): number {
  const preset = PHONE_PRESETS.find(
    candidate => candidate.width === windowWidth && candidate.height === windowHeight,
  );
  return preset?.density ?? DEFAULT_DENSITY;
}

export const STORAGE_KEY = 'nuvra-lab';

type Stored = { prefs?: Partial<HostPrefs>; panel?: Partial<PanelSettings> };

// The session is kept in memory only: its bearer token is a credential.
export function loadStored(storage: Storage): { prefs: HostPrefs; panel: PanelSettings } {
  let stored: Stored = {};
  try {
    stored = JSON.parse(storage.getItem(STORAGE_KEY) ?? '{}') as Stored;
  } catch {
    stored = {};
  }
  const panel = { ...defaultPanel, ...stored.panel };
  // A value from an older lab (a font scale of 1.6) is kept, shown as it is; one that is no
  // number at all falls back to the default.
  for (const key of ['fontScale', 'apiLevel', 'frameWidth', 'frameHeight'] as const) {
    if (!(Number.isFinite(panel[key]) && panel[key] > 0)) {
      panel[key] = defaultPanel[key];
    }
  }
  return {
    prefs: { ...defaultPrefs, ...stored.prefs },
    panel: { ...panel, permissions: { ...defaultPanel.permissions, ...stored.panel?.permissions } },
  };
}

export function saveStored(storage: Storage, prefs: HostPrefs, panel: PanelSettings): void {
  storage.setItem(STORAGE_KEY, JSON.stringify({ prefs, panel }));
}

import type { UserId } from '../policy';
import type { Epoch, SessionSnapshot } from '../portal';

export type TabId = 'home' | 'notices' | 'billing' | 'profile';
export type ThemeName = 'system' | 'light' | 'dark';

/** The snapshot after reading: every field has its type, whatever the host answered. */
export type Snapshot = Omit<SessionSnapshot, 'epoch'> & { epoch: Epoch };

export type SessionState = {
  readonly snapshot: Snapshot | null;
  readonly sessionLoading: boolean;
  readonly theme: ThemeName;
  readonly activeTab: TabId;
  readonly mfaDemanded: boolean;
  readonly gateMessage: string;
  readonly unlocking: boolean;
  readonly homeReentry: number;
};

export const initialSession: SessionState = {
  snapshot: null,
  sessionLoading: true,
  theme: 'system',
  activeTab: 'home',
  mfaDemanded: false,
  gateMessage: '',
  unlocking: false,
  homeReentry: 0,
};

export const LOAD_FAILED_MESSAGE = 'Sesi belum dapat diperiksa. Coba kembali.';
export const SESSION_ENDED_MESSAGE = 'Sesi berakhir. Silakan masuk kembali.';

export const NATIVE_HOME_PATH = '/__native-home';

export type SessionAction =
  | { type: 'snapshotLoaded'; snapshot: Snapshot; fresh: boolean }
  | { type: 'loadFailed' }
  | { type: 'loadEnded' }
  | { type: 'sessionExpired' }
  | { type: 'mfaDemanded' }
  | { type: 'signOutStarted' }
  | { type: 'signOutEnded' }
  | { type: 'themeChanged'; theme: ThemeName }
  | { type: 'tabSelected'; tab: TabId; reentered: boolean }
  | { type: 'gateFailed'; message: string }
  | { type: 'unlockStarted' }
  | { type: 'unlockEnded' };

function readTheme(value: unknown): ThemeName {
  return value === 'light' || value === 'dark' ? value : 'system';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the host's answer; fails when it is no record at all. */
export function readSnapshot(raw: unknown): Snapshot {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new TypeError('session snapshot');
  }
  const fields = raw as Record<string, unknown>;
  const epoch = fields.epoch;
  return {
    epoch: typeof epoch === 'number' && Number.isFinite(epoch) ? epoch : textOf(epoch),
    active: fields.active === true,
    locked: fields.locked === true,
    theme: readTheme(fields.theme),
    language: textOf(fields.language),
    pendingPath: textOf(fields.pendingPath),
    version: textOf(fields.version),
  };
}

function isNoticesPath(path: string): boolean {
  return path === '/notifications' || path.startsWith('/notifications/');
}

/**
 * Deep links and push paths come from outside the app. Only a plain path on the portal is handed
 * to the host: "//host", a backslash or a control character could make it leave the portal.
 */
export function portalPathOf(path: string): string | null {
  // eslint-disable-next-line no-control-regex
  return /^\/(?![/\\])[^\\\u0000-\u001f\u007f]*$/.test(path) ? path : null;
}

export type LoadPlan = {
  /** The cache holds another sign-in's data, or none may be kept. */
  readonly fresh: boolean;
  readonly language: string;
  readonly portalPath: string | null;
};

/** What adopting this snapshot does outside the state. `adoptedEpoch` null means none yet. */
export function planLoad(adoptedEpoch: Epoch | null, snapshot: Snapshot): LoadPlan {
  const usable = snapshot.active && !snapshot.locked;
  const path = snapshot.pendingPath;
  const followsInApp = path === NATIVE_HOME_PATH || isNoticesPath(path);
  return {
    fresh: adoptedEpoch === null || snapshot.epoch !== adoptedEpoch || !usable,
    language: snapshot.language === '' ? 'id' : snapshot.language,
    portalPath: usable && path !== '' && !followsInApp ? portalPathOf(path) : null,
  };
}

/** A push path in the foreground: a plain prefix test, unlike deep links. */
export function pushTarget(path: unknown): { tab: 'notices' } | { portalPath: string } | null {
  if (typeof path !== 'string' || path === '') {
    return null;
  }
  if (path.startsWith('/notifications')) {
    return { tab: 'notices' };
  }
  const portalPath = portalPathOf(path);
  return portalPath === null ? null : { portalPath };
}

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'snapshotLoaded': {
      const { snapshot, fresh } = action;
      let activeTab = fresh ? 'home' : state.activeTab;
      let homeReentry = state.homeReentry;
      if (snapshot.pendingPath === NATIVE_HOME_PATH) {
        activeTab = 'home';
        homeReentry += 1;
      } else if (isNoticesPath(snapshot.pendingPath)) {
        activeTab = 'notices';
      }
      return {
        ...state,
        snapshot,
        activeTab,
        homeReentry,
        mfaDemanded: false,
        theme: readTheme(snapshot.theme),
        gateMessage: '',
      };
    }
    case 'loadFailed':
      return { ...state, gateMessage: LOAD_FAILED_MESSAGE };
    case 'loadEnded':
      return state.sessionLoading ? { ...state, sessionLoading: false } : state;
    case 'sessionExpired':
      return { ...state, snapshot: null, activeTab: 'home', gateMessage: SESSION_ENDED_MESSAGE };
    case 'mfaDemanded':
      return state.mfaDemanded ? state : { ...state, mfaDemanded: true };
    case 'signOutStarted':
      return {
        ...state,
        sessionLoading: true,
        snapshot: null,
        activeTab: 'home',
        mfaDemanded: false,
        gateMessage: '',
      };
    case 'signOutEnded':
      return { ...state, sessionLoading: false };
    case 'themeChanged':
      return { ...state, theme: action.theme };
    case 'tabSelected':
      return {
        ...state,
        activeTab: action.tab,
        homeReentry: action.reentered ? state.homeReentry + 1 : state.homeReentry,
      };
    case 'gateFailed':
      return { ...state, gateMessage: action.message };
    case 'unlockStarted':
      return { ...state, unlocking: true };
    case 'unlockEnded':
      return { ...state, unlocking: false };
  }
}

/** Counts as no epoch for the push invalidation, so no cache key is built from it. */
export function hasEpoch(epoch: Epoch | null): epoch is Epoch {
  return epoch !== null && epoch !== '' && epoch !== 0;
}

/**
 * The session a request begins under: the epoch of a signed-in session (null when none is) and
 * its user, while the identity record is known (a lock forgets it until the next fetch).
 */
export type SessionMark = { readonly epoch: Epoch | null; readonly user: UserId | undefined };

/**
 * Whether a failure of a request begun under `began` speaks for the session `now`. A lock, an
 * unlock or a reload keeps the epoch, so they keep its failures; a sign-out, a new epoch or
 * another user does not. Ids compare with their type: 1 and "1" are different users.
 */
export function sameSession(began: SessionMark, now: SessionMark): boolean {
  if (began.epoch === null || began.epoch !== now.epoch) {
    return false;
  }
  return began.user === undefined || now.user === undefined || began.user === now.user;
}

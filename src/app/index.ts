export { App } from './App';
export { Application } from './Application';
export { CRASH_MESSAGE, ErrorBoundary } from './ErrorBoundary';
export {
  CACHE_LIFETIME_MS,
  failed,
  makeServerCache,
  serverCache,
  sessionFailureHandler,
  shouldRetry,
} from './serverCache';
export type { SessionFailureCode } from './serverCache';
export { fetchIdentity, identityKey, IDENTITY_STALE_MS } from './identity';
export { planLoad, portalPathOf, pushTarget, readSnapshot, sessionReducer } from './session';
export type { SessionState, Snapshot, TabId, ThemeName } from './session';
export { paletteFor, salesPortalDecision, tabList } from './shell';
export type { TabEntry } from './shell';

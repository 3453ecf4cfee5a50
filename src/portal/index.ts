export { api, recordBody } from './api';
export { ApiError } from './ApiError';
export { endpoints } from './endpoints';
export { daysInMonth, money, readInstant, wib } from './formats';
export { messageOf } from './messageOf';
export { native } from './native';
export { openPortal } from './openPortal';
export { portalOrigin } from './origin';
export { tellTogether } from './together';
export type {
  BiometricState,
  HostDiagnostics,
  HostEventName,
  HostEvents,
  HostModule,
  HostResponse,
  PushRefresh,
  SessionSnapshot,
} from '../platform';

/** Scopes every cached server record to one sign-in. */
export type Epoch = string | number;

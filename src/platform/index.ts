// The one seam between the app and the phone. Android uses React Native's
// APIs; the browser lab swaps in its simulated phone through `.web.ts` files.
export { hostModule, subscribeHostEvent } from './host';
export { currentAppState, subscribeAppState } from './appState';
export { subscribeBackButton } from './backButton';
export { showAlert } from './alert';
export { useColorScheme } from './display';
export { useWindowMetrics, WindowMetricsProvider } from './WindowMetrics';
export {
  checkPermission,
  openAppSettings,
  platformVersion,
  requestPermissions,
} from './permissions';
export type { HostEventName, HostEvents, PushRefresh } from './hostEvents';
export type {
  BiometricState,
  HostDiagnostics,
  HostResponse,
  SessionSnapshot,
  Spec as HostModule,
} from './NativeKOVANative';
export type {
  AlertButton,
  AlertOptions,
  AppStateName,
  ColorScheme,
  PermissionName,
  PermissionResult,
  Unsubscribe,
  WindowMetrics,
} from './types';

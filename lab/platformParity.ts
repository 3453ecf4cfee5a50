// Compile-time only: the web platform files must export what the Android ones export, with the
// same types, so the app cannot tell which phone it runs on.
import type * as AlertAndroid from '../src/platform/alert';
import type * as AlertWeb from '../src/platform/alert.web';
import type * as AppStateAndroid from '../src/platform/appState';
import type * as AppStateWeb from '../src/platform/appState.web';
import type * as BackAndroid from '../src/platform/backButton';
import type * as BackWeb from '../src/platform/backButton.web';
import type * as DisplayAndroid from '../src/platform/display';
import type * as DisplayWeb from '../src/platform/display.web';
import type * as HostAndroid from '../src/platform/host';
import type * as HostWeb from '../src/platform/host.web';
import type * as PermissionsAndroid from '../src/platform/permissions';
import type * as PermissionsWeb from '../src/platform/permissions.web';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export const platformParity: [
  Same<typeof AlertAndroid, typeof AlertWeb>,
  Same<typeof AppStateAndroid, typeof AppStateWeb>,
  Same<typeof BackAndroid, typeof BackWeb>,
  Same<typeof DisplayAndroid, typeof DisplayWeb>,
  Same<typeof HostAndroid, typeof HostWeb>,
  Same<typeof PermissionsAndroid, typeof PermissionsWeb>,
] = [true, true, true, true, true, true];

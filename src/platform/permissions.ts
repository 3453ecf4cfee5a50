import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionName, PermissionResult } from './types';

// A map, not an object: an answer such as "constructor" must not find an inherited property.
const RESULT = new Map<string, PermissionResult>([
  [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
]);

/** The Android API level; 0 where the platform reports none. */
export function platformVersion(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : 0;
}

export function checkPermission(permission: PermissionName): Promise<boolean> {
  return PermissionsAndroid.check(permission);
}

export async function requestPermissions(
  permissions: readonly PermissionName[],
): Promise<Partial<Record<PermissionName, PermissionResult>>> {
  const answers = await PermissionsAndroid.requestMultiple([...permissions]);
  const results: Partial<Record<PermissionName, PermissionResult>> = {};
  for (const permission of permissions) {
    const answer = answers[permission] as string | undefined;
    results[permission] = answer === undefined ? 'denied' : (RESULT.get(answer) ?? answer);
  }
  return results;
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

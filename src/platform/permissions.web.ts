/*
 * Answers permission questions from the simulated phone, with the same signatures as the native
 * seam. Each asynchronous call rethrows its failure through ownError.
 */
import type { PermissionName, PermissionResult } from './types';
import { ownError, ownValue, webPhone } from './webPhone.web';

/** The Android API level the lab's phone pretends to run. */
export function platformVersion(): number {
  return webPhone().apiLevel();
}

export async function checkPermission(permission: PermissionName): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection skip this catch.
    return await webPhone().checkPermission(permission);
  } catch (failure) {
    throw ownError(failure);
  }
}

export async function requestPermissions(
  permissions: readonly PermissionName[],
): Promise<Partial<Record<PermissionName, PermissionResult>>> {
  try {
    // The list is copied, so the phone cannot change the caller's readonly array.
    return ownValue(await webPhone().requestPermissions([...permissions]));
  } catch (failure) {
    throw ownError(failure);
  }
}

export async function openAppSettings(): Promise<void> {
  try {
    await webPhone().openAppSettings();
  } catch (failure) {
    throw ownError(failure);
  }
}

import type { BiometricState } from '../../portal';

/** The host's biometric answer: anything but a true flag reads as false; null for no record. */
export function readBiometricState(value: unknown): BiometricState | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const fields = value as Readonly<Record<string, unknown>>;
  return { available: fields.available === true, enabled: fields.enabled === true };
}

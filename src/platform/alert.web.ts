/*
 * Browser counterpart of the native alert, passing the four arguments unchanged to the simulated
 * phone.
 */
import type { AlertButton, AlertOptions } from './types';
import { webPhone } from './webPhone.web';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  webPhone().showAlert(title, message, buttons, options);
}

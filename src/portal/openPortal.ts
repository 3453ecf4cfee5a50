import { currentText } from '../i18n';
import { showAlert } from '../platform';
import { messageOf } from './messageOf';
import { native } from './native';

/** Shows a portal page through the host; a failure is reported in an alert and never thrown. */
export async function openPortal(path: string): Promise<void> {
  try {
    await native.openPortal(path, false);
  } catch (failure) {
    showAlert(currentText('Tautan belum terbuka'), currentText(messageOf(failure)));
  }
}

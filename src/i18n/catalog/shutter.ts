import type { CatalogRow } from '../types';
import { rowsOf } from './rowsOf';

// Camera shutter sound setting, and one general message.
// prettier-ignore
export const shutterRows: readonly CatalogRow[] = rowsOf([
  'Bunyi shutter kamera', 'Camera shutter sound', '相机快门声音',
  'Bunyi aktif', 'Sound on', '开启声音',
  'Senyap', 'Silent', '静音',
  'Terjadi kendala. Silakan coba beberapa saat lagi.', 'Something went wrong. Please try again shortly.', '出现问题，请稍后再试。',
]);

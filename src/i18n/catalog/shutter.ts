import type { CatalogRow } from '../types';

// Camera shutter sound setting, and one general message.
// prettier-ignore
export const shutterRows: readonly CatalogRow[] = [
  { id: 'Bunyi shutter kamera', en: 'Camera shutter sound', zh: '相机快门声音' },
  { id: 'Bunyi aktif', en: 'Sound on', zh: '开启声音' },
  { id: 'Senyap', en: 'Silent', zh: '静音' },
  { id: 'Terjadi kendala. Silakan coba beberapa saat lagi.', en: 'Something went wrong. Please try again shortly.', zh: '出现问题，请稍后再试。' },
];

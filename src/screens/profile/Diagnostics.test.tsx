/*
 * Checks the diagnostics sheet against the fake phone: what it draws from the host's report, which
 * text it hands over for copying, and how it behaves while a check runs or fails. Drawing the
 * sheet starts the first check, so a test sets the host's answer before renderSheet or relies on
 * the fake's default, and swaps it later only for a repeated check. The copied text is read from
 * the first argument of the copy mock, and dialogs from the last alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { phone } from '../../../test/fakePlatform';
import { renderWithProviders } from '../../../test/render';
import { Diagnostics } from './Diagnostics';

const CHECK_FAILED = 'Pemeriksaan belum selesai. Periksa koneksi lalu coba lagi.';

/**
 * The empty camera is the one value that needs the placeholder on screen. The deviceId key is
 * outside the eight the sheet shows, so it proves that extra host fields are neither drawn nor
 * copied.
 */
const report = {
  version: '3.2.0',
  android: 'Android 14 (API 34)',
  camera: '',
  microphone: 'Diizinkan',
  location: 'Belum diizinkan',
  notifications: 'Diizinkan',
  fontScale: '1.3',
  server: 'Terhubung (42 ms)',
  deviceId: 'never copied',
};

/**
 * The promise can only be rejected, which lets a test look at the sheet in the middle of a check
 * and then make that check fail.
 */
function pendingFailure() {
  let fail!: (failure: unknown) => void;
  const promise = new Promise<never>((_done, reject) => {
    fail = reject;
  });
  return { promise, fail };
}

async function renderSheet(language = 'id') {
  const onClose = jest.fn();
  await renderWithProviders(<Diagnostics onClose={onClose} />, { language });
  await act(async () => undefined);
  return onClose;
}

/**
 * A function rather than a stored element, so each use finds the button in the current drawing.
 */
const copyButton = () => screen.getByRole('button', { name: 'Salin laporan diagnostik' });

describe('Diagnostics', () => {
  it('shows each value under its label, "Belum tersedia" for an empty one', async () => {
    phone.host.diagnostics.mockResolvedValue(report);
    await renderSheet();
    expect(screen.getByText('Android 14 (API 34)')).toBeOnTheScreen();
    expect(screen.getByText('Terhubung (42 ms)')).toBeOnTheScreen();
    expect(screen.getAllByText('Belum tersedia')).toHaveLength(1);
    expect(screen.queryByText('never copied')).not.toBeOnTheScreen();
  });

  it('copies exactly eight lines, values as the host gave them', async () => {
    phone.host.diagnostics.mockResolvedValue(report);
    await renderSheet();
    await fireEvent.press(copyButton());
    const text = phone.host.copyDiagnostics.mock.calls[0]?.[0] as string;
    // Comparing the whole array fixes the number and the order of the lines. The empty camera
    // keeps its line with nothing after the colon and space, so the on-screen placeholder must not
    // leak into the copy.
    expect(text.split('\n')).toEqual([
      'Versi aplikasi: 3.2.0',
      'Sistem Android: Android 14 (API 34)',
      'Izin kamera: ',
      'Izin mikrofon: Diizinkan',
      'Izin lokasi presisi: Belum diizinkan',
      'Notifikasi: Diizinkan',
      'Ukuran teks HP: 1.3',
      'Koneksi server: Terhubung (42 ms)',
    ]);
    expect(text.endsWith('\n')).toBe(false);
    expect(phone.lastAlert).toMatchObject({
      title: 'Laporan disalin',
      message: 'Tempelkan laporan pada tiket bantuan bila diperlukan.',
    });
  });

  it('a key the host left out shows "Belum tersedia" and copies as an empty value', async () => {
    // Destructuring drops server, so the key is absent rather than empty. Camera is filled in
    // below, which leaves server as the only possible source of the single placeholder.
    const { server: _left, ...partial } = report;
    phone.host.diagnostics.mockResolvedValue({ ...partial, camera: 'Diizinkan' });
    await renderSheet();
    expect(screen.getAllByText('Belum tersedia')).toHaveLength(1);
    await fireEvent.press(copyButton());
    const text = phone.host.copyDiagnostics.mock.calls[0]?.[0] as string;
    expect(text.split('\n').at(-1)).toBe('Koneksi server: ');
  });

  it('a failing first check: the error notice, no card, nothing to copy', async () => {
    phone.host.diagnostics.mockRejectedValue(new Error('E_HOST'));
    await renderSheet();
    expect(screen.getByText(CHECK_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Versi aplikasi')).not.toBeOnTheScreen();
    expect(copyButton()).toBeDisabled();
  });

  it('a running check disables three actions; a failed re-check keeps the last report', async () => {
    // The first check succeeds with the fake's default, so there is a report to keep when the next
    // one fails.
    await renderSheet();
    expect(screen.getByText('Versi aplikasi')).toBeOnTheScreen();
    const rerun = pendingFailure();
    phone.host.diagnostics.mockReturnValue(rerun.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Periksa lagi' }));

    expect(screen.getByText('Memuat data…')).toBeOnTheScreen();
    for (const name of ['Periksa lagi', 'Periksa pembaruan aplikasi', 'Salin laporan diagnostik']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Closing must not have to wait for a check that is still running.
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeEnabled();

    await act(async () => rerun.fail(new Error('E_HOST')));
    expect(screen.getByText(CHECK_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Versi aplikasi')).toBeOnTheScreen();
    expect(screen.queryByText('Memuat data…')).not.toBeOnTheScreen();
    expect(copyButton()).toBeEnabled();
  });

  // The const assertion keeps the method names as literal types, which phone.host[method] needs in
  // order to pick a known mock.
  it.each([
    [
      'the update check',
      'Periksa pembaruan aplikasi',
      'checkUpdate',
      'Pembaruan',
      'Buka halaman Nuvra Derariv di Play Store.',
    ],
    [
      'the copy',
      'Salin laporan diagnostik',
      'copyDiagnostics',
      'Laporan belum disalin',
      'Coba lagi.',
    ],
  ] as const)('a failure of %s shows its dialog', async (_case, button, method, title, message) => {
    phone.host[method].mockRejectedValue(new Error('E_HOST'));
    await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(phone.lastAlert).toMatchObject({ title, message });
  });

  it('in English the sheet stays Indonesian and "Tutup" follows the catalog', async () => {
    phone.host.copyDiagnostics.mockRejectedValue(new Error('E_HOST'));
    const onClose = await renderSheet('en');
    expect(screen.getByText('Bantuan & diagnostik')).toBeOnTheScreen();
    expect(screen.getByText('Izin lokasi presisi')).toBeOnTheScreen();
    expect(screen.getByText(/^Laporan hanya berisi data di atas\./)).toBeOnTheScreen();
    await fireEvent.press(copyButton());
    expect(phone.lastAlert).toMatchObject({
      title: 'Laporan belum disalin',
      message: 'Coba lagi.',
    });
    // The Indonesian name must be gone and the English one present; the labels and the dialog
    // above keep their Indonesian text in the same drawing.
    expect(screen.queryByRole('button', { name: 'Tutup' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

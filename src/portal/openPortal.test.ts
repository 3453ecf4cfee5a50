/*
 * Covers how a failed portal page turns into text the user can read. The openPortal tests drive
 * the fake phone's host and inspect the alerts it recorded; the messageOf tests call the function
 * directly with failures of many shapes. Together they pin that opening a page never rejects and
 * that no alert is left without a message.
 */
import { phone } from '../../test/fakePlatform';
import { ApiError } from './ApiError';
import { messageOf } from './messageOf';
import { openPortal } from './openPortal';

describe('openPortal', () => {
  it('asks the host for the page without the gate flag', async () => {
    await openPortal('/billing');
    // The second argument is the gate flag, which openPortal passes as false on every call.
    expect(phone.host.openPortal).toHaveBeenCalledWith('/billing', false);
    expect(phone.alerts).toHaveLength(0);
  });

  it('reports a failure in an alert and completes', async () => {
    phone.host.openPortal.mockRejectedValueOnce(new Error('Format respons belum sesuai.'));
    // Callers start openPortal without awaiting it, so a rejection here would go unhandled.
    await expect(openPortal('/billing')).resolves.toBeUndefined();
    expect(phone.alerts).toHaveLength(1);
    expect(phone.lastAlert?.title).toBe('Tautan belum terbuka');
    expect(phone.lastAlert?.message).toBe('Format respons belum sesuai.');
  });

  // Neither value carries usable text: the first is no Error, the second has nothing in its
  // message.
  it.each([
    ['a failure that is not an error', 'nope'],
    ['an error with an empty message', new Error('')],
  ])('falls back to the generic message for %s', async (_case, failure) => {
    phone.host.openPortal.mockRejectedValueOnce(failure);
    await openPortal('/x');
    expect(phone.lastAlert?.message).toBe('Data belum dapat dimuat.');
  });
});

describe('messageOf', () => {
  // Being an Error is required, so a plain object with a message still gets the fallback. The
  // message is trimmed for the check, which makes two blanks count as empty.
  it.each([
    [
      'an ApiError',
      new ApiError('E_API', 'Akses belum diizinkan untuk akun ini.', 403),
      'Akses belum diizinkan untuk akun ini.',
    ],
    ['a plain error', new TypeError('boom'), 'boom'],
    ['a text', 'boom', 'Data belum dapat dimuat.'],
    ['an object with a message', { message: 'x' }, 'Data belum dapat dimuat.'],
    ['nothing', undefined, 'Data belum dapat dimuat.'],
    [
      'a host failure with an empty message',
      new ApiError('E_NETWORK', ''),
      'Data belum dapat dimuat.',
    ],
    ['an error whose message is blank', new Error('  '), 'Data belum dapat dimuat.'],
  ])('gives the display text of %s', (_case, failure, text) => {
    expect(messageOf(failure)).toBe(text);
  });

  // The caller's text replaces the generic fallback but does not override a message the failure
  // brings itself.
  it.each([
    ['an empty message', new Error(''), 'Biometrik belum dapat diubah. Coba lagi.'],
    ['no error object', 'denied', 'Biometrik belum dapat diubah. Coba lagi.'],
    ['a message of its own', new Error('Ditolak.'), 'Ditolak.'],
  ])("with the caller's text, a failure with %s reads as expected", (_case, failure, text) => {
    expect(messageOf(failure, 'Biometrik belum dapat diubah. Coba lagi.')).toBe(text);
  });
});

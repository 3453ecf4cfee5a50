/*
 * Checks which host answers become a diagnostics report and which entries survive in it.
 */
import { readDiagnostics } from './diagnosticsReport';

describe('readDiagnostics', () => {
  it.each([
    ['null', null],
    ['a list', [{ version: '3.2.0' }]],
    ['a text', 'version: 3.2.0'],
    ['a number', 3],
  ])('reads %s from the host as no report', (_case, answer) => {
    expect(readDiagnostics(answer)).toBeNull();
  });

  // `true` and null are neither text nor number, NaN and infinity are not finite, and `deviceId`
  // is not among the known keys.
  it('keeps texts and finite numbers as their text, and leaves every other value out', () => {
    expect(
      readDiagnostics({
        version: 3,
        fontScale: 1.3,
        android: 'Android 14',
        camera: true,
        microphone: null,
        location: Number.NaN,
        server: Number.POSITIVE_INFINITY,
        deviceId: 'x',
      }),
    ).toEqual({ version: '3', fontScale: '1.3', android: 'Android 14' });
  });
});

/*
 * Drives the biometric card through a fake phone: each test sets what the host will answer, draws
 * the card, presses its action and answers the confirmation. The checks then look at three places:
 * the drawn card, the alerts still open on the phone and the calls the host received. Host answers
 * are set before the step that asks for them, because the card reads the state as soon as it is
 * drawn and again after a successful change. Where a test needs to look at the card while the host
 * is still working, it holds the answer back and releases it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { phone } from '../../../test/fakePlatform';
import { answersTold, renderWithProviders } from '../../../test/render';
import { BiometricSettings } from './BiometricSettings';

/**
 * Repeated here rather than imported, so a change of the card's wording has to be made in both
 * places.
 */
const ENROL =
  'Daftarkan biometrik yang didukung di Pengaturan keamanan HP. Anda tetap bisa masuk memakai kata sandi.';
const LOAD_FAILED = 'Pengaturan biometrik belum dapat diperiksa. Buka kembali Profil.';

/**
 * Gives a promise together with the function that settles it. A promise runs its executor at once,
 * so `resolve` is set before the return; the `!` tells the compiler what it cannot see for itself.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Draws the card and waits for the first load. A test that needs its own first state must set the
 * mock before calling this; one that sets it afterwards changes the reload alone.
 */
async function renderCard() {
  await renderWithProviders(<BiometricSettings />);
  // The first state arrives after the first drawing.
  await answersTold();
}

describe('BiometricSettings', () => {
  // A change's reload still on its way is told before the card goes.
  afterEach(answersTold);

  // The four combinations of the two flags. The action is disabled in just one of them, neither
  // available nor enabled. With enabled true and available false it stays usable, so a user whose
  // phone no longer offers biometrics can still turn the sign-in off.
  it.each([
    { available: true, enabled: false, notice: false, title: 'Aktifkan biometrik', usable: true },
    { available: true, enabled: true, notice: false, title: 'Nonaktifkan biometrik', usable: true },
    { available: false, enabled: false, notice: true, title: 'Aktifkan biometrik', usable: false },
    { available: false, enabled: true, notice: true, title: 'Nonaktifkan biometrik', usable: true },
  ])(
    'available $available, enabled $enabled: "$title", usable $usable',
    async ({ available, enabled, notice, title, usable }) => {
      phone.host.biometricState.mockResolvedValue({ available, enabled });
      await renderCard();
      const action = screen.getByRole('button', { name: title });
      if (usable) {
        expect(action).toBeEnabled();
      } else {
        expect(action).toBeDisabled();
      }
      // The query gives null when the text is absent, so one comparison covers both the rows that
      // expect the notice and those that expect none.
      expect(screen.queryByText(ENROL) !== null).toBe(notice);
    },
  );

  it('a failing first load leaves a disabled "Aktifkan biometrik" and asks to reopen', async () => {
    // With no state read, the card can't know that biometrics are unavailable, so it shows the
    // load failure and not the advice to enrol.
    phone.host.biometricState.mockRejectedValue(new Error('E_HOST'));
    await renderCard();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(ENROL)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aktifkan biometrik' })).toBeDisabled();
  });

  it('"Batal" in the confirmation sends nothing', async () => {
    await renderCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Aktifkan biometrik' }));
    expect(phone.lastAlert).toMatchObject({
      title: 'Aktifkan masuk biometrik?',
      message:
        'Kredensial sesi dienkripsi dan hanya bisa dibuka dengan biometrik HP. Jika biometrik berubah, Anda perlu masuk kembali memakai kata sandi.',
      buttons: [{ text: 'Batal', style: 'cancel' }, { text: 'Aktifkan' }],
    });
    await act(async () => phone.pressAlertButton('Batal'));
    expect(phone.host.setBiometric).not.toHaveBeenCalled();
    // The one call is the first load: refusing must not cause a reload.
    expect(phone.host.biometricState).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Aktifkan biometrik' })).toBeEnabled();
  });

  it('turns on: busy until the reload, the host text in the card and in the dialog', async () => {
    // Both host calls are held back in turn, so the card can be checked at each stage: change
    // under way, change answered but state not yet reread, and reread.
    const answer = deferred<string>();
    phone.host.setBiometric.mockReturnValue(answer.promise);
    await renderCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Aktifkan biometrik' }));
    await act(async () => phone.pressAlertButton('Aktifkan'));
    expect(phone.host.setBiometric).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button', { name: 'Aktifkan biometrik' })).toBeDisabled();

    // Set before the change is answered, because the answer starts the reload in the same act; set
    // later, the reload would already have taken the default answer.
    const reload = deferred<{ available: boolean; enabled: boolean }>();
    phone.host.biometricState.mockReturnValue(reload.promise);
    await act(async () => answer.resolve('Biometrik aktif di HP ini.'));
    expect(phone.lastAlert).toMatchObject({
      title: 'Masuk biometrik',
      message: 'Biometrik aktif di HP ini.',
    });
    expect(screen.getByText('Biometrik aktif di HP ini.')).toBeOnTheScreen();
    expect(phone.host.biometricState).toHaveBeenCalledTimes(2);
    // The title still says "Aktifkan" here: the host has confirmed the change, but the card takes
    // its title from the reloaded state, not from the wish or the answer.
    expect(screen.getByRole('button', { name: 'Aktifkan biometrik' })).toBeDisabled();

    await act(async () => reload.resolve({ available: true, enabled: true }));
    await answersTold();
    expect(screen.getByRole('button', { name: 'Nonaktifkan biometrik' })).toBeEnabled();
  });

  it('turns off through its own confirmation', async () => {
    // Uses the state in which turning on would be impossible, so this also shows that turning off
    // doesn't depend on availability.
    phone.host.biometricState.mockResolvedValue({ available: false, enabled: true });
    await renderCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Nonaktifkan biometrik' }));
    expect(phone.lastAlert).toMatchObject({
      title: 'Nonaktifkan biometrik?',
      message: 'Sesi akan tetap memakai masa berlaku akun.',
      buttons: [{ text: 'Batal', style: 'cancel' }, { text: 'Nonaktifkan' }],
    });
    await act(async () => phone.pressAlertButton('Nonaktifkan'));
    expect(phone.host.setBiometric).toHaveBeenCalledWith(false);
  });

  // An error's own text is shown when it has one. An empty message and a thrown plain string both
  // fall back to the card's general text.
  it.each([
    [
      'its message',
      new Error('Biometrik belum terdaftar di HP ini.'),
      'Biometrik belum terdaftar di HP ini.',
    ],
    ['no message', new Error(''), 'Biometrik belum dapat diubah. Coba lagi.'],
    ['no error object', 'denied', 'Biometrik belum dapat diubah. Coba lagi.'],
  ])('a failed change with %s: no dialog, no reload', async (_case, failure, shown) => {
    phone.host.setBiometric.mockRejectedValue(failure);
    await renderCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Aktifkan biometrik' }));
    await act(async () => phone.pressAlertButton('Aktifkan'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Answering the confirmation takes it off the list, so an empty list means that no result
    // dialog followed.
    expect(phone.alerts).toHaveLength(0);
    expect(phone.host.biometricState).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Aktifkan biometrik' })).toBeEnabled();
  });

  it('a failed reload after a change replaces the host text in the card', async () => {
    await renderCard();
    // Set after the card is drawn, so the first load succeeds and the failure meets the reload
    // alone.
    phone.host.biometricState.mockRejectedValue(new Error('E_HOST'));
    await fireEvent.press(screen.getByRole('button', { name: 'Aktifkan biometrik' }));
    await act(async () => phone.pressAlertButton('Aktifkan'));
    await answersTold();
    // The change itself succeeded, so its dialog still appears; the failed reload touches the
    // message in the card.
    expect(phone.lastAlert?.title).toBe('Masuk biometrik');
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Biometrik aktif.')).not.toBeOnTheScreen();
  });

  describe('one confirmation and one change at a time', () => {
    it('a double tap opens one dialog, and its confirmation calls the host once', async () => {
      const answer = deferred<string>();
      phone.host.setBiometric.mockReturnValue(answer.promise);
      await renderCard();
      const action = screen.getByRole('button', { name: 'Aktifkan biometrik' });
      await fireEvent.press(action);
      // The second press comes while the first confirmation is open. The action is not drawn
      // disabled at that stage, so the card's own record of the step has to refuse it.
      await fireEvent.press(action);
      expect(phone.alerts).toHaveLength(1);

      await act(async () => phone.pressAlertButton('Aktifkan'));
      // A tap that reaches the action before it is drawn disabled starts nothing either.
      await fireEvent.press(action);
      expect(phone.alerts).toHaveLength(0);
      await act(async () => answer.resolve('Biometrik aktif.'));
      expect(phone.host.setBiometric).toHaveBeenCalledTimes(1);
    });

    // Each row is one way for a confirmation to end. If any of them left the card holding its
    // step, the second press would open nothing.
    it.each([
      ['"Batal"', () => phone.pressAlertButton('Batal')],
      ['a tap beside the dialog', () => phone.dismissAlert()],
      [
        'a finished change',
        async () => {
          phone.pressAlertButton('Aktifkan');
          await answersTold();
        },
      ],
      [
        'a lost dialog and a return from the background',
        () => {
          // Android drops a dialog when it recreates the activity, and answers neither button.
          phone.alerts.length = 0;
          // Both states are needed: the hold ends on a return, which is a move to active after
          // having been in the background.
          phone.setAppState('background');
          phone.setAppState('active');
        },
      ],
    ])('after %s the action asks again', async (_case, end) => {
      await renderCard();
      // The pattern fits the titles for turning on and for turning off, so it serves whichever
      // state the row leaves behind.
      await fireEvent.press(screen.getByRole('button', { name: /biometrik$/ }));
      await act(async () => end());
      await fireEvent.press(screen.getByRole('button', { name: /biometrik$/ }));
      // The question mark matters: the result dialog after a finished change is titled "Masuk
      // biometrik", without one, and so can't pass for a new confirmation.
      expect(phone.lastAlert?.title).toMatch(/biometrik\?$/);
    });
  });

  it('looks its texts up in English, the host text as it stands', async () => {
    await renderWithProviders(<BiometricSettings />, { language: 'en' });
    await answersTold();
    const action = screen.getByRole('button', { name: /biometric/i });
    await fireEvent.press(action);
    // The confirming button is taken by position, second after the cancel button, so the test
    // doesn't depend on its English wording.
    await act(async () => phone.pressAlertButton(phone.lastAlert?.buttons[1]?.text ?? ''));
    expect(phone.lastAlert).toMatchObject({
      title: 'Biometric sign-in',
      message: 'Biometrik aktif.',
    });
  });
});

/*
 * Checks that an answer given to a dialog takes effect while the view that asked is still there,
 * and does nothing once that view is unmounted or the dialog scope has changed. A table of cases
 * supplies the view, the way to open its dialog, the button to press and a probe for the effect,
 * and one shared test runs each case under three timings. Two further tests cover results that
 * arrive late from the host, where the action has already started and only its message must be
 * withheld.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { serve } from '../../test/fakeHost';
import { phone } from '../../test/fakePlatform';
import { answersTold, renderWithProviders } from '../../test/render';
import { DialogScope } from '../kit';
import type { UserRecord } from '../policy';
import { NotificationsScreen } from './notifications';
import { BiometricSettings, Diagnostics, ProfileScreen } from './profile';

const user: UserRecord = { id: 7, username: 'ani', role: 'customer', permissions: {} };

/**
 * One dialog under test; acted must read a mock that stays untouched until the answer is carried
 * out.
 */
type Case = {
  view: ReactElement;
  /** Opens the dialog; the answer is pressed later. */
  open: () => Promise<void>;
  answer: string;
  /** What the answer does when it comes in time. */
  acted: () => boolean;
};

/**
 * Returns the promise of the press, so callers can await it or pass it on as the result of open.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Factories rather than ready objects, so each run gets its own mocks and sets up the host just
 * before its view is rendered.
 */
const cases: Record<string, () => Case> = {
  'sign-out': () => {
    const onLogout = jest.fn(async () => undefined);
    return {
      view: (
        <ProfileScreen
          user={user}
          theme="system"
          setTheme={async () => undefined}
          onLogout={onLogout}
          version="1.0.0"
          onOpenPortal={() => undefined}
          onPermissionSettings={() => undefined}
        />
      ),
      // The button on the screen and the one in the dialog share this text; here the screen's is
      // pressed, while the answer goes through the phone's alert.
      open: () => pressButton('Keluar'),
      answer: 'Keluar',
      acted: () => onLogout.mock.calls.length > 0,
    };
  },
  'clear all': () => {
    serve(phone.host, {
      'GET /api/notifications': {
        items: [{ id: 1, title: 'Satu', created_at: '2024-03-05T17:30:00Z' }],
        unread: 1,
        next_before: null,
      },
      'POST /api/notifications/visibility': { ok: true },
    });
    return {
      view: <NotificationsScreen user={user} epoch="e1" />,
      // The list comes from the host, so the item is awaited before its clear button is pressed.
      open: async () => {
        await screen.findByText('Satu');
        await pressButton('Hapus semua');
      },
      answer: 'Hapus',
      // Matches the exact path of the visibility call, so loading the list does not count as the
      // effect.
      acted: () =>
        phone.host.request.mock.calls.some(([, path]) => path === '/api/notifications/visibility'),
    };
  },
  biometrics: () => ({
    view: <BiometricSettings />,
    open: async () => {
      await answersTold();
      await pressButton('Aktifkan biometrik');
    },
    answer: 'Aktifkan',
    acted: () => phone.host.setBiometric.mock.calls.length > 0,
  }),
};

describe('a dialog answered in time acts; after its view or session has gone it does nothing', () => {
  const scoped = (scope: string, view: ReactElement) => (
    <DialogScope value={scope}>{view}</DialogScope>
  );

  // Three cases by three timings make nine separate runs, each named after both.
  it.each(
    Object.keys(cases).flatMap(name =>
      ['in time', 'view gone', 'session changed'].map(when => [name, when]),
    ),
  )('%s, answered %s', async (name, when) => {
    const { view, open, answer, acted } = (cases[name] as () => Case)();
    const shown = await renderWithProviders(scoped('e1/7', view));
    await open();
    // Confirms that the dialog is open and offers the answer before anything is taken away;
    // otherwise a missing dialog would pass as an ignored answer.
    expect(phone.lastAlert?.buttons.map(button => button.text)).toContain(answer);
    if (when === 'view gone') {
      await shown.unmount();
    } else if (when === 'session changed') {
      // The same view element under another scope value, so the scope is what makes the answer
      // late here, not a removed view.
      await shown.rerender(scoped('e2/8', view));
    }
    // Counted after the view or session has gone but before the press, so the open dialog is still
    // included.
    const alertsBefore = phone.alerts.length;
    await act(async () => phone.pressAlertButton(answer));
    // A second empty act lets promise work started by the answer finish before the effect is read.
    await act(async () => undefined);
    expect(acted()).toBe(when === 'in time');
    if (when !== 'in time') {
      // Pressing takes the dialog off the list, so exactly one fewer means that no further alert
      // followed.
      expect(phone.alerts).toHaveLength(alertsBefore - 1);
    }
  });

  it('biometrics: the result of a change that ends after the card has gone is not shown', async () => {
    let answer: (text: string) => void = () => undefined;
    // Keeps the resolver in answer, so the test decides when the host's change ends.
    phone.host.setBiometric.mockImplementation(() => new Promise(done => (answer = done)));
    const shown = await renderWithProviders(<BiometricSettings />);
    await (cases.biometrics as () => Case)().open();
    await act(async () => phone.pressAlertButton('Aktifkan'));
    // Shows that the change had really begun before the card goes; without this, the empty alert
    // list below would prove nothing.
    expect(phone.host.setBiometric).toHaveBeenCalledWith(true);
    await shown.unmount();
    await act(async () => answer('Biometrik aktif.'));
    expect(phone.alerts).toEqual([]);
  });

  it.each([
    ['copied', 'Laporan disalin', 'copyDiagnostics', 'Salin laporan diagnostik'],
    ['not copied', 'Laporan belum disalin', 'copyDiagnostics', 'Salin laporan diagnostik'],
    ['no update page', 'Pembaruan', 'checkUpdate', 'Periksa pembaruan aplikasi'],
  ] as const)(
    'diagnostics: "%s" is shown while the sheet is, not after it has gone',
    async (_name, title, method, action) => {
      // Both halves run in one test: the message must appear with the sheet open, which shows that
      // its absence after unmounting is not just a broken trigger.
      for (const gone of [false, true]) {
        phone.alerts = [];
        let settle: () => void = () => undefined;
        phone.host[method].mockImplementation(
          () =>
            new Promise<void>((resolve, reject) => {
              // The copied case resolves; the other two reject, since their messages report a
              // failure.
              settle = title === 'Laporan disalin' ? resolve : () => reject(new Error('x'));
            }),
        );
        const shown = await renderWithProviders(<Diagnostics onClose={() => undefined} />);
        await act(async () => undefined);
        await pressButton(action);
        if (gone) {
          await shown.unmount();
        }
        // Settles the host call after the possible unmount, which is what makes the result late in
        // the second pass.
        await act(async () => settle());
        expect(phone.alerts.map(alert => alert.title)).toEqual(gone ? [] : [title]);
        // The first pass leaves its sheet mounted, so it is removed here before the next one
        // renders.
        if (!gone) {
          await shown.unmount();
        }
      }
    },
  );
});

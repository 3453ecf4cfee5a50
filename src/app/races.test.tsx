/*
 * Lets host answers overlap in varying orders and checks that the shell ends in the right state.
 * Host mocks wrap their answers in fast-check's scheduler, the test starts the operations without
 * waiting for them, and waitAll then releases the answers in the order the scheduler picks. Each
 * run goes through scenario, which gives it a reset phone and removes its view afterwards. The
 * last test needs one exact order and settles its promise by hand instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { serve, signedInSnapshot } from '../../test/fakeHost';
import { phone } from '../../test/fakePlatform';
import { customer, renderApp, shownProps } from '../../test/appHarness';

jest.mock('../screens', () => jest.requireActual('../../test/appHarness').probeScreens());

const snapshot = (over: Record<string, unknown> = {}) => ({ ...signedInSnapshot, ...over });

// Runs one scheduled scenario on a fresh phone and a fresh view.
async function scenario(body: () => Promise<void>) {
  // A property repeats its body many times inside one Jest test, where hooks such as afterEach do
  // not run in between, so the reset has to happen here.
  phone.reset();
  serve(phone.host, {
    'GET /api/auth/me': customer,
    'GET /api/notifications': { items: [], unread: 0 },
  });
  try {
    await body();
  } finally {
    // Also done when the body throws, since fast-check runs further cases to shrink a failure and
    // they must not find the old view.
    await screen.unmount();
  }
}

// Signed in on the Profile tab, whose inputs hold the controller's operations.
async function signedInOnProfile() {
  await renderApp();
  await fireEvent.press(await screen.findByRole('tab', { name: 'Profil' }));
  // Read once and kept, so a test can call these operations whatever the shell shows later.
  const props: Record<string, unknown> = shownProps.current ?? {};
  return {
    logout: props.onLogout as () => Promise<void>,
    setTheme: props.setTheme as (theme: string) => Promise<void>,
  };
}

const startLoad = () => act(async () => phone.emit('kovaSessionChanged', {}));

describe('overlapping host calls', () => {
  it('adopts only the newest-started load, whatever order the answers come in', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.integer({ min: 1, max: 4 }), async (s, extra) => {
        await scenario(async () => {
          // Each load answers with an epoch of its own, so the text on the home screen tells which
          // load was adopted.
          let started = 0;
          phone.host.session.mockImplementation(() => {
            started += 1;
            return s.schedule(
              Promise.resolve(snapshot({ epoch: `e${started}` })),
              `load ${started}`,
            );
          });
          await renderApp();
          // Rendering starts load 1 and the loop adds the rest: with extra = 2 there are three
          // loads, and e3 must win even if e1 answers last.
          for (let i = 0; i < extra; i += 1) {
            await startLoad();
          }
          await act(() => s.waitAll());
          expect(await screen.findByTestId('screen-home')).toHaveTextContent(
            `home e${extra + 1} 7`,
          );
          expect(screen.queryByText('Memuat data…')).toBeNull();
        });
      }),
      { numRuns: 20 },
    );
  });

  it('never brings back a session that a sign-out ended while its load ran', async () => {
    await fc.assert(
      // The host may announce the sign-out with a load of its own before the old load answers.
      fc.asyncProperty(fc.scheduler(), fc.boolean(), async (s, announced) => {
        await scenario(async () => {
          const { logout } = await signedInOnProfile();
          // Counting begins after the sign-in load, so load 1 is the one started just before the
          // logout. It still reports an active session; later loads report none.
          let loads = 0;
          phone.host.session.mockImplementation(() => {
            loads += 1;
            const answer = loads === 1 ? snapshot() : snapshot({ active: false, epoch: 'e2' });
            return s.schedule(Promise.resolve(answer), `load ${loads}`);
          });
          phone.host.logout.mockImplementation(() =>
            s.schedule(Promise.resolve(undefined), 'logout'),
          );
          await startLoad();
          let signedOut: Promise<void> = Promise.resolve();
          await act(async () => {
            // Kept instead of awaited: the host's logout answer is released only by waitAll, so
            // waiting here would never end.
            signedOut = logout();
          });
          if (announced) {
            await startLoad();
          }
          await act(() => s.waitAll());
          // waitAll covers the scheduled host answers; this waits for what logout does after its
          // own, and a rejection would fail the test.
          await act(() => signedOut);
          expect(screen.getByText('Layanan Nuvra dalam genggaman')).toBeOnTheScreen();
          expect(screen.queryByText('Memuat data…')).toBeNull();
        });
      }),
      { numRuns: 20 },
    );
  });

  it('leaves the theme to a load that began while the host stored it, and still succeeds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async s => {
        await scenario(async () => {
          const { setTheme } = await signedInOnProfile();
          phone.host.setTheme.mockImplementation(() =>
            s.schedule(Promise.resolve(undefined), 'setTheme'),
          );
          // The load brings light while the user chose dark, so the final theme shows which of the
          // two had the last word.
          phone.host.session.mockImplementation(() =>
            s.schedule(Promise.resolve(snapshot({ theme: 'light' })), 'load'),
          );
          let stored: Promise<void> = Promise.resolve();
          await act(async () => {
            stored = setTheme('dark');
          });
          await startLoad();
          await act(() => s.waitAll());
          await act(() => expect(stored).resolves.toBeUndefined());
          // If the load answers first, the later end of the host's store must not turn the theme
          // dark again; if it answers last, it replaces dark.
          expect(shownProps.current?.theme).toBe('light');
        });
      }),
      { numRuns: 20 },
    );
  });

  it('a failing stale load still shows its message and ends loading', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async s => {
        await scenario(async () => {
          const order: string[] = [];
          let started = 0;
          phone.host.session.mockImplementation(() => {
            started += 1;
            const answer =
              started === 1
                ? Promise.reject(new Error('host busy'))
                : Promise.resolve(snapshot({ active: false }));
            const name = started === 1 ? 'stale failure' : 'newer load';
            // finally notes the name before the returned promise settles, so order is complete by
            // the time the shell reacts to an answer.
            return s.schedule(answer, name).finally(() => order.push(name));
          });
          await renderApp();
          await startLoad();
          await act(() => s.waitAll());
          expect(screen.getByText('Layanan Nuvra dalam genggaman')).toBeOnTheScreen();
          // The message depends on who answers last. A stale failure after the newer load sets it
          // and it stays; before the newer load, adopting that snapshot empties gateMessage again.
          const failureLast = order[order.length - 1] === 'stale failure';
          expect(screen.queryByText('Sesi belum dapat diperiksa. Coba kembali.') !== null).toBe(
            failureLast,
          );
        });
      }),
      { numRuns: 20 },
    );
  });

  it('a stale first load ends loading while the newer one still waits', async () => {
    await scenario(async () => {
      let answerFirst: (value: unknown) => void = () => undefined;
      // The first load waits for answerFirst and the second never answers, so only the stale load
      // can end the loading state.
      phone.host.session
        .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)))
        .mockImplementationOnce(() => new Promise(() => undefined));
      await renderApp();
      await startLoad();
      expect(screen.getByText('Memuat data…')).toBeOnTheScreen();
      // The answer is a signed-in snapshot, yet the welcome gate must show: a stale load ends
      // loading without its session being adopted.
      await act(async () => answerFirst(snapshot()));
      expect(screen.queryByText('Memuat data…')).toBeNull();
      expect(screen.getByText('Layanan Nuvra dalam genggaman')).toBeOnTheScreen();
    });
  });
});

// Races: random interleavings of the host's answers with session loads, foreground changes, host
// events, sign-out, theme changes, profile changes, mutations and paging. Invariants: the newest
// load wins, nothing is adopted after sign-out or shown for another user, no query of an old epoch
// fetches once a newer one has, and a busy screen starts no second mutation.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import fc from 'fast-check';

import { signedInSnapshot } from '../fakeHost';
import { phone } from '../fakePlatform';
import { Application } from '../../src/app/Application';
import { shownProps } from '../appHarness';
import { translateUi } from '../../src/i18n';
import type { UserRecord } from '../../src/policy';
import type { NotificationsScreen as NotificationsView } from '../../src/screens';
import {
  expectNoCrash,
  freshCase,
  renderGuarded,
  report,
  runs,
  settle,
  profileFor,
} from './support';

// Jest hoists this call above the imports, so Application already receives the probes when it
// loads. The factory reaches the harness through requireActual because a hoisted factory cannot
// use the file's own imports.
jest.mock('../../src/screens', () => jest.requireActual('../appHarness').probeScreens());

/**
 * The inbox tests need the real screen, which the mock above replaces with a probe in the folder's
 * index. It is therefore loaded from its own module.
 */
const { NotificationsScreen } = jest.requireActual<{
  NotificationsScreen: typeof NotificationsView;
}>('../../src/screens/notifications/NotificationsScreen');

const RUNS = runs(60, 600);
/**
 * Shared by the three properties and added up over all their runs. The totals are reported once,
 * after the last test.
 */
const figures = { shell: 0, shellSteps: 0, inbox: 0, inboxSteps: 0, profile: 0, profileSteps: 0 };

afterAll(() => {
  report(
    'races',
    `shell ${figures.shell} interleavings/${figures.shellSteps} steps, ` +
      `inbox ${figures.inbox} interleavings/${figures.inboxSteps} steps, ` +
      `profile ${figures.profile} interleavings/${figures.profileSteps} steps`,
  );
});

const epochNumber = (epoch: unknown) => Number(String(epoch).replace(/^e/, ''));

type ShellAction =
  | 'signInOther'
  | 'sessionChanged'
  | 'background'
  | 'foreground'
  | 'push'
  | 'profileTab'
  | 'logout'
  | 'theme'
  | 'lock';

const shellAction = fc.constantFrom<ShellAction>(
  'signInOther',
  'sessionChanged',
  'background',
  'foreground',
  'push',
  'profileTab',
  'logout',
  'theme',
  'lock',
);

/** Which user the probe screen shows and under which epoch (the profile gets none), if any. */
function shown(): { epoch: number | null; user: number } | null {
  // A probe's only child is one string, such as "home e3 u3", so it can be read from the props and
  // split at the blanks. The profile probe has no epoch and renders "profile", two blanks and
  // "u3", which splits into "profile", "" and "u3". The empty middle part becomes null instead of
  // a number.
  const probe = screen.queryAllByTestId(/^screen-/)[0];
  if (!probe) {
    return null;
  }
  const [, epoch, user] = String(probe.props.children).split(' ');
  return { epoch: epoch === '' ? null : epochNumber(epoch), user: Number(user?.slice(1)) };
}

describe('the session controller under random interleavings', () => {
  it('adopts only the newest load, never another user, never an old epoch after a new one', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.tuple(shellAction, fc.nat(3)), { minLength: 1, maxLength: 12 }),
        async (s, actions) => {
          await freshCase();
          figures.shell += 1;
          // The host: a sign-in per epoch, user "u<n>" for epoch "e<n>".
          const host = { epoch: 1, active: true, locked: false };
          // Keeps session loads and sign-outs in the order the app asked for them, whatever order
          // their answers arrive in. The last entry decides what the screen must show at the end.
          const calls: Array<
            { kind: 'load'; epoch: number; active: boolean } | { kind: 'logout' }
          > = [];
          const snapshotNow = () => ({
            ...signedInSnapshot,
            epoch: `e${host.epoch}`,
            active: host.active,
            locked: host.locked,
          });
          // The snapshot is built when the app calls and passed in as a value, while the scheduler
          // decides when it is delivered. An answer can thus arrive after the host has moved on: a
          // load asked for in epoch 1 still brings "e1" once the host is at epoch 2.
          const answerSession = s.scheduleFunction(async (snap: object) => snap);
          phone.host.session.mockImplementation(() => {
            const snap = snapshotNow();
            // A locked session counts as inactive here, since the app must show no tab for it even
            // though the sign-in still exists.
            calls.push({ kind: 'load', epoch: host.epoch, active: snap.active && !snap.locked });
            return answerSession(snap);
          });
          const answer = s.scheduleFunction(async (value: object) => value);
          phone.host.request.mockImplementation((_method: string, path: string) => {
            // The host answers for the session it holds when the request is sent.
            const body = path.startsWith('/api/auth/me')
              ? { id: `u${host.epoch}`, username: `u${host.epoch}`, role: 'customer' }
              : { items: [], unread: host.epoch, next_before: null };
            return answer(
              host.active
                ? { status: 200, body: JSON.stringify(body) }
                : { status: 401, body: '{}' },
            );
          });
          // The scheduler runs the function's body at the call and holds back only its result. The
          // host is therefore signed out from that moment, while the app is still waiting to hear
          // so.
          phone.host.logout.mockImplementation(
            s.scheduleFunction(async () => {
              host.active = false;
            }),
          );
          phone.host.setTheme.mockImplementation(s.scheduleFunction(async () => undefined));

          const { client } = await renderGuarded(
            <Application offerPermissions={async () => undefined} />,
          );
          const fetchedEpochs = watchFetches(client);

          const check = () => {
            const now = shown();
            // The profile probe carries no epoch, so there is nothing to compare its user with.
            if (now !== null && now.epoch !== null) {
              // Never an older sign-in's user under a newer epoch. The reverse can show for a
              // moment: the host answers for its new sign-in before the app's load adopts it.
              expect(now.user).toBeGreaterThanOrEqual(now.epoch);
            }
            const numbers = fetchedEpochs.filter(epoch => epoch !== '').map(epochNumber);
            // The sorted copy equals the list only when epochs never go down: 1, 1, 2 passes,
            // while 1, 2, 1 sorts to 1, 1, 2 and fails. Sorting a copy keeps the order of arrival
            // intact for the comparison.
            expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
          };

          for (const [action, steps] of actions) {
            figures.shellSteps += 1;
            await act(async () => {
              switch (action) {
                case 'signInOther':
                  // A new sign-in raises the epoch and clears a lock or an earlier sign-out before
                  // the event is sent, so a load started by the event already sees the new state.
                  host.epoch += 1;
                  host.active = true;
                  host.locked = false;
                  phone.emit('kovaSessionChanged', {});
                  break;
                case 'sessionChanged':
                  phone.emit('kovaSessionChanged', {});
                  break;
                case 'background':
                  phone.setAppState('background');
                  break;
                case 'foreground':
                  phone.setAppState('active');
                  break;
                case 'push':
                  phone.emit('kovaPushRefresh', { tokenChanged: true, path: '/notifications' });
                  break;
                case 'profileTab': {
                  const tab = screen.queryAllByRole('tab', { name: /^Profil/ })[0];
                  // The tab bar is absent while no session is shown. The action then does nothing,
                  // which lets any generated sequence run.
                  if (tab) {
                    fireEvent.press(tab);
                  }
                  break;
                }
                case 'logout':
                  if (screen.queryByTestId('screen-profile')) {
                    // Recorded before the callback runs, so a load that the sign-out itself starts
                    // comes later in the list. The promise is not awaited: its answer is held by
                    // the scheduler, which releases nothing until this action is over.
                    calls.push({ kind: 'logout' });
                    void (shownProps.current?.onLogout as () => Promise<void>)();
                  }
                  break;
                case 'theme':
                  // shownProps keeps the props of the last probe rendered, even after it has gone.
                  // The check for the profile screen makes sure they belong to a screen that is
                  // present and has this callback.
                  if (screen.queryByTestId('screen-profile')) {
                    void (shownProps.current?.setTheme as (t: string) => Promise<void>)('dark');
                  }
                  break;
                case 'lock':
                  host.locked = !host.locked;
                  phone.emit('kovaSessionChanged', {});
                  break;
              }
            });
            // Releases at most 0 to 3 pending answers and leaves the rest waiting, so the next
            // action can land between a request and its answer. The count is checked first because
            // waiting for a task that was never scheduled would not end.
            for (let i = 0; i < steps && s.count() > 0; i += 1) {
              await act(async () => {
                await s.waitNext(1);
              });
              check();
            }
          }
          await drain(s);
          check();

          // The newest call decides: after a sign-out the welcome gate, else the newest snapshot.
          const last = calls[calls.length - 1];
          if (last?.kind === 'logout' || (last?.kind === 'load' && !last.active)) {
            expect(screen.queryAllByTestId(/^screen-/)).toHaveLength(0);
          } else if (last?.kind === 'load' && last.active) {
            const final = shown();
            // The user must match the epoch of the newest load exactly, since all answers are in
            // by now. The epoch may also be null, because the run can end on the profile tab.
            expect(final?.user).toBe(last.epoch);
            expect([null, last.epoch]).toContain(final?.epoch);
          }
          expectNoCrash();
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });
});

/** Runs every scheduled answer, and those the answers lead to, until nothing is left. */
async function drain(s: fc.Scheduler): Promise<void> {
  // A released answer can make the app ask for more, so the count is read only after the app has
  // settled. The limit of 20 rounds turns an endless chain of requests into a failure instead of a
  // hanging test.
  for (let round = 0; round < 20; round += 1) {
    await act(async () => {
      await s.waitIdle();
    });
    await settle();
    if (s.count() === 0) {
      return;
    }
  }
  throw new Error('the app keeps scheduling work');
}

/** Epochs of the queries whose fetches start, in order. */
function watchFetches(client: QueryClient): unknown[] {
  // The array is returned at once and filled later by the subscription, so callers must read it
  // again at each check.
  const epochs: unknown[] = [];
  client.getQueryCache().subscribe(event => {
    if (event.type === 'updated' && event.action.type === 'fetch') {
      // The first part of a query key is its epoch, as in the key "e1", "notices".
      epochs.push(event.query.queryKey[0]);
    }
  });
  return epochs;
}

type InboxAction = 'open' | 'mark' | 'trash' | 'clearAll' | 'more' | 'end' | 'refresh' | 'push';

describe('the notifications screen under random interleavings', () => {
  it('starts no second mutation while one runs', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(
          fc.tuple(
            fc.constantFrom<InboxAction>(
              'open',
              'mark',
              'trash',
              'clearAll',
              'more',
              'end',
              'refresh',
              'push',
            ),
            fc.nat(4),
            fc.nat(5),
          ),
          { minLength: 1, maxLength: 12 },
        ),
        async (s, actions) => {
          await freshCase();
          figures.inbox += 1;
          // Counts a POST from its call until the scheduler releases its answer. The peak is kept
          // separately because two overlapping requests would both be finished, and the count back
          // at 0, by the time of the final check.
          let postsInFlight = 0;
          let maxPosts = 0;
          const answer = s.scheduleFunction(async (value: object) => value);
          phone.host.request.mockImplementation(async (method: string, path: string) => {
            if (method === 'POST') {
              postsInFlight += 1;
              maxPosts = Math.max(maxPosts, postsInFlight);
              try {
                return await answer({ status: 200, body: JSON.stringify({ delivery_tags: [] }) });
              } finally {
                postsInFlight -= 1;
              }
            }
            // The first page holds ids 0 to 2 and names "c1" as the place to go on from. A request
            // with "before=" gets ids 10 to 12 and a null cursor, which ends the paging after two
            // pages.
            const older = path.includes('before=');
            const base = older ? 10 : 0;
            const items = [0, 1, 2].map(i => ({
              id: base + i,
              title: `Pesan ${base + i}`,
              body: '',
              created_at: '2024-03-05T17:30:00Z',
              read_at: i === 0 ? '2024-03-05T18:00:00Z' : null,
              url: '/billing',
            }));
            return answer({
              status: 200,
              body: JSON.stringify({ items, unread: 2, next_before: older ? null : 'c1' }),
            });
          });
          const { client } = await renderGuarded(
            <NotificationsScreen user={{ id: 7, username: 'ani' }} epoch="e1" />,
          );

          for (const [action, index, steps] of actions) {
            figures.inboxSteps += 1;
            await act(async () => {
              const pick = (role: 'button', name: RegExp) => {
                const found = screen.queryAllByRole(role, { name });
                // The generated index wraps around the buttons present: with three matches, index
                // 4 picks the second one. Without a match the press is skipped.
                return found.length > 0 ? found[index % found.length] : undefined;
              };
              const press = (role: 'button', name: RegExp) => {
                const target = pick(role, name);
                if (target) {
                  fireEvent.press(target);
                }
              };
              switch (action) {
                case 'open':
                  press('button', /^(Info|Gangguan|Pulih)\. Pesan/);
                  break;
                case 'mark':
                  press('button', /^Tandai dibaca$/);
                  break;
                case 'trash':
                  press('button', /^Hapus notifikasi /);
                  break;
                case 'clearAll':
                  press('button', /^Hapus semua$/);
                  break;
                case 'more':
                  press('button', /^Muat sebelumnya$/);
                  break;
                case 'end':
                  fireEvent(screen.getByTestId('notices-list'), 'endReached');
                  break;
                case 'refresh': {
                  const list = screen.getByTestId('notices-list');
                  // Calls the refresh handler straight from the list's props, in place of the pull
                  // gesture.
                  (
                    list.props.refreshControl as { props: { onRefresh: () => void } }
                  ).props.onRefresh();
                  break;
                }
                case 'push':
                  // The key is a prefix, so every query of this epoch's notices is marked stale.
                  // Awaiting the refetch here would wait on an answer the scheduler has yet to
                  // release.
                  void client.invalidateQueries({ queryKey: ['e1', 'notices'] });
                  break;
              }
              // Answers the newest alert with its last button until none is left. Pressing removes
              // the alert before its handler runs, so an alert opened by that handler is answered
              // in the same loop.
              while (phone.alerts.length > 0) {
                phone.pressAlertButton(
                  phone.alerts[phone.alerts.length - 1]?.buttons.at(-1)?.text ?? 'OK',
                );
              }
            });
            for (let i = 0; i < steps && s.count() > 0; i += 1) {
              await act(async () => {
                await s.waitNext(1);
              });
            }
          }
          await drain(s);
          // Zero is allowed, because a run may consist of actions that send no POST.
          expect(maxPosts).toBeLessThanOrEqual(1);
          expectNoCrash();
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });
});

type ProfileAction = 'silent' | 'english' | 'dark' | 'switchUser';

describe('the profile screen when the user changes under its feet', () => {
  it('applies no answer that arrives for the previous user', async () => {
    const first: UserRecord = { id: 7, username: 'ani', full_name: 'Ani', permissions: {} };
    const second: UserRecord = { id: 'b8', username: 'budi', full_name: 'Budi', permissions: {} };
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(
          fc.tuple(
            fc.constantFrom<ProfileAction>('silent', 'english', 'dark', 'switchUser'),
            fc.nat(3),
          ),
          { minLength: 1, maxLength: 6 },
        ),
        async (s, actions) => {
          await freshCase();
          figures.profile += 1;
          // The comma in the type parameter is needed in a .tsx file, where a bare <T> would be
          // read as a JSX tag.
          const answer = s.scheduleFunction(async <T,>(value: T) => value);
          // Each user's own setting: the first is silent, the second has the sound on.
          phone.host.cameraSound.mockImplementation((id: unknown) => answer(String(id) !== '7'));
          phone.host.setCameraSound.mockImplementation(() => answer(undefined));
          // A language stored while the first user is still shown is the app's language then.
          let storedLanguage = 'id';
          phone.host.setLanguage.mockImplementation((language: string) =>
            answer(undefined).then(() => {
              // Read when the answer arrives, not when the button is pressed. If English is
              // chosen, the user switches and the answer is released only then, the expected
              // language stays "id". The variable is declared further down, but this callback
              // first runs after that.
              if (!switched) {
                storedLanguage = language;
              }
            }),
          );
          phone.host.request.mockImplementation(() => answer({ status: 200, body: '{}' }));
          const setTheme = s.scheduleFunction(async () => undefined);
          const profile = (user: UserRecord) => profileFor(user, { setTheme });
          let switched = false;
          const view = await renderGuarded(profile(first));
          for (const [action, steps] of actions) {
            figures.profileSteps += 1;
            await act(async () => {
              const tap = (role: 'button' | 'radio', name: string) => {
                const control = screen.queryAllByRole(role, { name })[0];
                // Taps stop after the switch, so every change made in a run was asked for by the
                // first user. What the second user's screen shows then cannot come from a tap of
                // its own.
                if (control && !switched) {
                  fireEvent.press(control);
                }
              };
              if (action === 'silent') tap('button', 'Senyap');
              if (action === 'english') tap('radio', 'English');
              if (action === 'dark') tap('button', 'Gelap');
            });
            if (action === 'switchUser' && !switched) {
              // Set before the update, so an answer that arrives while the second user is being
              // rendered no longer counts as the first user's.
              switched = true;
              await view.update(profile(second));
            }
            for (let i = 0; i < steps && s.count() > 0; i += 1) {
              await act(async () => {
                await s.waitNext(1);
              });
            }
          }
          // A run whose actions never switched does so here, so that each run ends with the second
          // user on screen and the checks below apply.
          if (!switched) {
            switched = true;
            await view.update(profile(second));
          }
          await drain(s);
          // Only the second user's own answers show: its name, its sound, no saved message, and
          // no language the first user chose unless it was stored while that user was shown.
          const text = (source: string) => translateUi(source, storedLanguage);
          expect(screen.getByText('Budi')).toBeOnTheScreen();
          // The second user's sound is on and the first user's is off, so a late answer for the
          // first user would show as the wrong button being selected.
          expect(screen.getByRole('button', { name: text('Bunyi aktif') })).toBeSelected();
          for (const message of [
            'Bahasa disimpan.',
            'Pengaturan kamera disimpan.',
            'Tampilan disimpan.',
          ]) {
            // This also covers messages that appeared before the switch: they must have gone with
            // the first user.
            expect(screen.queryByText(text(message))).toBeNull();
          }
          expect(screen.getByText(text('Preferensi'))).toBeOnTheScreen();
          expectNoCrash();
        },
      ),
      { numRuns: RUNS },
    );
  });
});

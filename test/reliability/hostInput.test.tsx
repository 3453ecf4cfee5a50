// Bad input from the host: snapshots with missing or mistyped fields, unknown themes and
// languages, events with missing payloads, odd answers to the settings calls, and permission
// results outside granted, denied and blocked. None crashes the app; each gets the nearest safe
// reading.
import { act, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { serve } from '../fakeHost';
import { phone } from '../fakePlatform';
import { Application } from '../../src/app/Application';
import { currentText } from '../../src/i18n';
import type { PermissionName, PermissionResult } from '../../src/platform/types';
import type { UserRecord } from '../../src/policy';
import { makeStartupPermissionOffer } from '../../src/screens';
import {
  anyJson,
  expectNoCrash,
  flag,
  freshCase,
  hostileBody,
  hostileRecord,
  pressEverything,
  renderGuarded,
  report,
  runs,
  settle,
  text,
  profileFor,
} from './support';

const RUNS = runs(25, 300);
/**
 * Adds up over all tests and is printed once at the end. Cases that fast-check repeats while
 * shrinking a failure count too.
 */
const figures = { snapshots: 0, events: 0, answers: 0, permissions: 0 };

afterAll(() => {
  report(
    'host input',
    `${figures.snapshots} snapshots, ${figures.events} events, ${figures.answers} settings answers, ${figures.permissions} permission result sets`,
  );
});

const customer: UserRecord = {
  id: 7,
  username: 'ani',
  full_name: 'Ani Lestari',
  role: 'customer',
  permissions: { 'billing.read': true, 'gps_photo.use': true },
};

/**
 * Routes that let a signed-in customer reach the frame. Other requests get the 404 that `serve`
 * answers for unknown routes.
 */
function serveSignedIn() {
  serve(phone.host, {
    'GET /api/auth/me': customer,
    'GET /api/notifications': { items: [], unread: 0, next_before: null },
    'GET /api/mobile/home': { mode: 'services' },
  });
}

/**
 * Mixes free text with real in-app paths, a near miss ("/notificationsx"), addresses on another
 * host, a script scheme and a path with a newline in front of a "//" part.
 */
const path = fc.oneof(
  text,
  fc.constantFrom(
    '/__native-home',
    '/notifications',
    '/notificationsx',
    '/billing',
    '//evil.example/x',
    '/\\evil.example',
    'https://evil.example',
    'javascript:alert(1)',
    '/ok\n//evil',
  ),
);

/**
 * Near misses stand beside valid values: 'DARK' and 'EN' differ in case only, 'sepia' and 'fr' are
 * unknown, and 'true', 1, 'false' and 0 resemble booleans without being any.
 */
const snapshot = hostileBody(
  hostileRecord({
    epoch: fc.oneof(fc.constantFrom('e1', 'e2', 0, 1, ''), anyJson),
    active: fc.oneof(flag, fc.constantFrom('true', 1)),
    locked: fc.oneof(flag, fc.constantFrom('false', 0)),
    theme: fc.oneof(fc.constantFrom('light', 'dark', 'system', 'sepia', 'DARK'), anyJson),
    language: fc.oneof(fc.constantFrom('id', 'en', 'zh', 'fr', 'EN', ''), anyJson),
    pendingPath: path,
    version: fc.oneof(text, anyJson),
  }),
);

// Every gate offers its actions and the frame its tabs, in whichever language the snapshot set.
const shownSomething = () =>
  screen.queryAllByRole('button').length > 0 || screen.queryAllByRole('tab').length > 0;

describe('snapshots', () => {
  it('any snapshot, loaded twice: a gate or the frame, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(snapshot, snapshot, async (first, second) => {
        await freshCase();
        figures.snapshots += 2;
        serveSignedIn();
        let answer = first;
        // The mock reads `answer` when it is called, so assigning a new value below changes what
        // the next load receives without replacing the mock.
        phone.host.session.mockImplementation(async () => answer);
        await renderGuarded(<Application offerPermissions={async () => undefined} />);
        // In whatever language the snapshot chose, the loading view gives way to a gate or tabs.
        await waitFor(() => expect(shownSomething()).toBe(true));
        // Has to change before the event goes out, because the reload it sets off may ask the host
        // at once.
        answer = second;
        await act(async () => phone.emit('kovaSessionChanged', undefined));
        await waitFor(() => expect(shownSomething()).toBe(true));
        // Only an active, unlocked snapshot shows the frame; a mistyped flag is not "true". An
        // answer that is no record fails the load, and the state adopted before stays.
        const record =
          typeof second === 'object' && second !== null && !Array.isArray(second)
            ? (second as Record<string, unknown>)
            : null;
        // Checked in one direction: `{ active: 1 }` or `{ active: true, locked: true }` must show
        // no tabs, whereas `{ active: true, locked: 0 }` demands nothing here, since tabs may
        // still be absent for other reasons. A second answer that is no record is skipped, because
        // the tabs may then come from the first snapshot.
        if (record !== null && !(record.active === true && record.locked !== true)) {
          expect(screen.queryAllByRole('tab')).toHaveLength(0);
        }
        expectNoCrash();
      }),
      { numRuns: RUNS },
    );
  });

  it('a snapshot that is no record leaves the load failure on the welcome gate', async () => {
    // One value for null, string, number, array and boolean. The array matters because `typeof []`
    // is also 'object', so a bare typeof check would take it for a record.
    for (const bad of [null, 'e1', 42, [], true]) {
      await freshCase();
      phone.host.session.mockImplementation(async () => bad);
      await renderGuarded(<Application offerPermissions={async () => undefined} />);
      expect(
        await screen.findByText('Sesi belum dapat diperiksa. Coba kembali.'),
      ).toBeOnTheScreen();
    }
  });
});

describe('events', () => {
  it('pushes and session changes with missing or mistyped payloads', async () => {
    // Covers a missing payload, arbitrary JSON and records in which `tokenChanged` may be 'true'
    // or 1 instead of the boolean.
    const push = fc.oneof(
      fc.constant(undefined),
      anyJson,
      hostileRecord({ tokenChanged: fc.oneof(flag, fc.constantFrom('true', 1)), path }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.boolean(), push, flag), { maxLength: 6 }),
        async events => {
          await freshCase();
          serveSignedIn();
          await renderGuarded(<Application offerPermissions={async () => undefined} />);
          await settle();
          // Taken after the app has settled, so registrations made during start-up are not
          // credited to the events that follow.
          const syncsBefore = phone.host.syncPush.mock.calls.length;
          let tokenPushes = 0;
          for (const [isPush, payload, foreground] of events) {
            figures.events += 1;
            await act(async () => {
              // The state is set before the event, since whether the app is in the foreground at
              // delivery decides if the push has to lead to a sync.
              phone.setAppState(foreground ? 'active' : 'background');
            });
            await act(async () => {
              if (isPush) {
                // The cast lets mistyped payloads past the compiler, which would otherwise reject
                // the very input this test needs.
                phone.emit('kovaPushRefresh', payload as never);
              } else {
                phone.emit('kovaSessionChanged', payload as never);
              }
            });
            // Counts the pushes that must cause a sync: delivered in the foreground, with
            // `tokenChanged` exactly true. For three foreground pushes with true, 'true' and 1 the
            // count is 1. The total is a lower bound, because other syncs may come on top.
            if (
              isPush &&
              foreground &&
              typeof payload === 'object' &&
              payload !== null &&
              (payload as Record<string, unknown>).tokenChanged === true
            ) {
              tokenPushes += 1;
            }
            // Lets the work started by this event finish before the next one changes the app
            // state, so a sync is not judged under the wrong state.
            await settle(2);
          }
          // Only a push that says so, in the foreground, refreshes the registration by itself;
          // identity refetches on return to the foreground refresh it too.
          expect(phone.host.syncPush.mock.calls.length - syncsBefore).toBeGreaterThanOrEqual(
            tokenPushes,
          );
          // Tabs must still be there after the last event, whatever the payloads were; with an
          // empty event list this simply checks the start.
          expect(screen.queryAllByRole('tab').length).toBeGreaterThan(0);
          expectNoCrash();
        },
      ),
      { numRuns: RUNS },
    );
  });
});

describe('answers of the settings calls', () => {
  it('odd answers from cameraSound, biometricState, diagnostics and setBiometric', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyJson,
        anyJson,
        anyJson,
        anyJson,
        async (sound, biometric, diagnostics, message) => {
          await freshCase();
          figures.answers += 1;
          // The server's part stays plain and constant, so a failure here points to one of the
          // four host answers.
          serve(phone.host, { 'GET /api/account/profile-status': {} });
          phone.host.cameraSound.mockImplementation(async () => sound);
          phone.host.biometricState.mockImplementation(async () => biometric);
          phone.host.diagnostics.mockImplementation(async () => diagnostics);
          phone.host.setBiometric.mockImplementation(async () => message);
          await renderGuarded(profileFor(customer));
          await settle();
          await pressEverything(60, /^Sign out$/);
          // The name comes from `customer`, not from the odd answers, so finding it after the
          // presses shows that the profile is still rendered.
          expect(screen.getByText('Ani Lestari')).toBeOnTheScreen();
          expectNoCrash();
        },
      ),
      { numRuns: RUNS },
    );
  });
});

describe('permission results', () => {
  // The position in this list ties a permission to its generated answer: `answers[1]` belongs to
  // the camera.
  const names: PermissionName[] = [
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.CAMERA',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ] as PermissionName[];
  // 'GRANTED' and 'never_ask_again' look like known results but must count as plain refusals.
  // Undefined stands for a permission missing from the result.
  const result = fc.oneof(
    fc.constantFrom(
      'granted',
      'denied',
      'blocked',
      'never_ask_again',
      'GRANTED',
      '',
      'unavailable',
    ),
    fc.constant(undefined),
  );

  it('anything but "granted" counts as not granted, and only "blocked" as blocked', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(result, { minLength: 4, maxLength: 4 }), async answers => {
        await freshCase();
        figures.permissions += 1;
        phone.permissions.request.mockImplementation(async (asked: readonly PermissionName[]) => {
          const out: Partial<Record<PermissionName, PermissionResult>> = {};
          asked.forEach(name => {
            // A permission that is not in `names` has index -1, which reads undefined, so it is
            // left out of the result just like a missing answer.
            const value = answers[names.indexOf(name)];
            if (value !== undefined) {
              out[name] = value as PermissionResult;
            }
          });
          return out;
        });
        const offer = makeStartupPermissionOffer();
        // Not awaited yet: the offer waits for its alert to be answered, and awaiting it here
        // would block the test before the button is pressed.
        const running = offer(customer);
        await waitFor(() => expect(phone.alerts).toHaveLength(1));
        // Picks the button by style rather than by text, so the test does not depend on the
        // wording. If none is found, the empty text makes `pressAlertButton` throw.
        const accept = phone.alerts[0]?.buttons.find(button => button.style !== 'cancel');
        phone.pressAlertButton(accept?.text ?? '');
        await running;
        // Pressing the button removed the first alert from the list, so what remains are the
        // alerts shown after the permission request.
        const titles = phone.alerts.map(alert => alert.title);
        // Blocked outranks the rest: granted, denied, blocked, granted expects the settings alert
        // alone. Three times granted and one 'GRANTED' expects the partial alert, and four times
        // granted expects none.
        if (answers.includes('blocked')) {
          expect(titles).toEqual([currentText('Izin perlu diaktifkan di Pengaturan HP')]);
        } else if (answers.some(answer => answer !== 'granted')) {
          expect(titles).toEqual([currentText('Sebagian izin belum diaktifkan')]);
        } else {
          expect(titles).toEqual([]);
        }
      }),
      { numRuns: RUNS * 3 },
    );
  });
});

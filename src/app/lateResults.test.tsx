/*
 * Checks that the late outcome of something begun in one session touches the shell only while that
 * session is still the current one. A table first pins down sameSession by itself. The failure
 * tests then hold a request open, run one step of meanwhile to change the session, and reject the
 * request, which sends the failure through the cache's error callbacks to the shell. The last
 * group does the same with the startup permission alert, answered in time, after a sign-out or
 * during a lock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';

import { customer, renderApp, shownProps } from '../../test/appHarness';
import { serve, signedInSnapshot } from '../../test/fakeHost';
import { phone } from '../../test/fakePlatform';
import { api } from '../portal';
import { makeStartupPermissionOffer } from '../screens';
import { sameSession, type SessionMark } from './session';

jest.mock('../screens', () => jest.requireActual('../../test/appHarness').probeScreens());

const ENDED = 'Sesi berakhir. Silakan masuk kembali.';
const WELCOME = 'Layanan Nuvra dalam genggaman';

describe('sameSession', () => {
  // Leaving out the user gives undefined, which sameSession takes as not known and lets match any
  // user of the same epoch.
  const mark = (epoch: SessionMark['epoch'], user?: SessionMark['user']) => ({ epoch, user });
  it.each([
    ['the same epoch and user', mark('e1', 7), mark('e1', 7), true],
    ['the same epoch, locked since (user not known now)', mark('e1', 7), mark('e1'), true],
    ['the same epoch, begun before the user was known', mark('e1'), mark('e1', 7), true],
    ['another epoch', mark('e1', 7), mark('e2', 7), false],
    ['signed out since', mark('e1', 7), mark(null), false],
    ['another user in the same epoch', mark('e1', 7), mark('e1', 8), false],
    ['a user id of another type', mark('e1', 7), mark('e1', '7'), false],
    ['begun while signed out', mark(null), mark(null), false],
    ['numeric epochs', mark(3, 7), mark(3, 7), true],
  ] as const)('%s: %p', (_name, began, now, same) => {
    expect(sameSession(began, now)).toBe(same);
  });
});

function serveUser(user: unknown) {
  serve(phone.host, {
    'GET /api/auth/me': user,
    'GET /api/notifications': { items: [], unread: 0, next_before: null },
  });
}

const showsHome = (text: string) =>
  waitFor(() => expect(screen.getByTestId('screen-home')).toHaveTextContent(text));

/**
 * The answer stays in force until set again, so setSnapshot() without fields is what undoes an
 * earlier lock. Nothing on screen changes until sessionChanged makes the shell load it.
 */
const setSnapshot = (over: Partial<typeof signedInSnapshot> = {}) =>
  phone.host.session.mockImplementation(async () => ({ ...signedInSnapshot, ...over }));
const sessionChanged = () => act(async () => phone.emit('kovaSessionChanged', {}));

type Kind = 'read mark' | 'query' | 'approval query';

// Held open by the host until the test fails it, as a slow portal would.
async function heldRequest(client: QueryClient, kind: Kind) {
  // Set once the host receives the request. Only that one request is held; later ones, such as a
  // new identity fetch, get the served answers.
  let fail: ((failure: unknown) => void) | null = null;
  phone.host.request.mockImplementationOnce(
    () => new Promise((_resolve, reject) => (fail = reject)),
  );
  // The mutation is built in the cache directly, so its onMutate and onError run without a
  // component. The approval query's key starts with the customer's id instead of the epoch, which
  // shows that the session mark decides and not the key.
  const done =
    kind === 'read mark'
      ? client
          .getMutationCache()
          .build(client, { mutationFn: () => api('/api/notifications/n1/read', 'POST') })
          .execute(undefined)
      : client.fetchQuery({
          queryKey: kind === 'query' ? ['e1', 'held'] : [customer.id, 'approval'],
          queryFn: () => api('/api/account/profile-status'),
        });
  // Catching here keeps the rejection from counting as unhandled and gives the returned function
  // something to wait for.
  const settled = done.catch(() => undefined);
  // The host has the request before anything else happens.
  await act(async () => undefined);
  // Without a captured reject, fail?.() would do nothing and the cases that expect no change would
  // pass for the wrong reason.
  expect(fail).not.toBeNull();
  return async (code: string) => {
    // shouldRetry refuses E_SESSION and E_MFA, so a query settles on this first failure instead of
    // asking again.
    await act(async () => fail?.({ code, message: 'x' }));
    await act(() => settled);
  };
}

/**
 * The Profil tab is opened first because onLogout is read from the props of the screen then shown.
 */
async function signOut() {
  await fireEvent.press(screen.getByRole('tab', { name: /Profil/ }));
  const logout = shownProps.current?.onLogout as () => Promise<void>;
  await act(() => logout());
  expect(screen.getByText(WELCOME)).toBeOnTheScreen();
}

// What happens between the request's start and its failure.
const meanwhile: Record<string, (client: QueryClient) => Promise<void>> = {
  'a lock': async () => {
    setSnapshot({ locked: true });
    await sessionChanged();
    expect(screen.getByText('Sesi terkunci')).toBeOnTheScreen();
  },
  'a lock and an unlock': async client => {
    // Runs the lock step first, then puts the unlocked snapshot back before the reload; without
    // that the reload would find the session still locked.
    await meanwhile['a lock']?.(client);
    setSnapshot();
    await sessionChanged();
    await showsHome('home e1 7');
  },
  'a reload of the same epoch': async () => {
    await sessionChanged();
    expect(screen.getByTestId('screen-home')).toHaveTextContent('home e1 7');
  },
  'an MFA step-up': async client => {
    // A separate request demands MFA while the held one is still open, so the step-up comes from
    // elsewhere.
    serve(phone.host, {
      'GET /api/mfa-probe': { status: 401, body: '{"detail":{"code":"mfa_required"}}' },
    });
    await act(() =>
      client
        .fetchQuery({ queryKey: ['e1', 'mfa-probe'], queryFn: () => api('/api/mfa-probe') })
        .catch(() => undefined),
    );
    expect(screen.getByText('Verifikasi keamanan akun')).toBeOnTheScreen();
    serveUser(customer);
    // Adopting a snapshot sets mfaDemanded back to false in the reducer, and the epoch stays e1,
    // so the held request still belongs to this session.
    await sessionChanged();
    await showsHome('home e1 7');
  },
  'another user in the same epoch': async () => {
    // No new snapshot is announced here. Returning to the foreground asks for the identity again,
    // as its stale time is 0, and user 7 becomes user 8 under e1.
    serveUser({ ...customer, id: 8 });
    await act(async () => phone.setAppState('background'));
    await act(async () => phone.setAppState('active'));
    await showsHome('home e1 8');
  },
  'a sign-out': signOut,
  'another user signing in': async () => {
    await signOut();
    serveUser({ ...customer, id: 8 });
    setSnapshot({ epoch: 'e2' });
    await sessionChanged();
    await showsHome('home e2 8');
  },
};

describe('a session failure of a request begun earlier', () => {
  const kept = 'shows the welcome gate with its message';
  const dropped = 'changes nothing';
  it.each<[Kind, string, string, string]>([
    ['read mark', 'E_SESSION', 'a lock', kept],
    ['read mark', 'E_SESSION', 'a lock and an unlock', kept],
    ['query', 'E_SESSION', 'a reload of the same epoch', kept],
    ['read mark', 'E_SESSION', 'an MFA step-up', kept],
    ['approval query', 'E_SESSION', 'a reload of the same epoch', kept],
    ['read mark', 'E_SESSION', 'a sign-out', dropped],
    ['read mark', 'E_SESSION', 'another user signing in', dropped],
    ['read mark', 'E_MFA', 'another user signing in', dropped],
    ['approval query', 'E_SESSION', 'another user in the same epoch', dropped],
  ])('a %s failing with %s after %s %s', async (kind, code, between, outcome) => {
    serveUser(customer);
    const { client } = await renderApp();
    await showsHome('home e1 7');
    const fail = await heldRequest(client, kind);
    await meanwhile[between]?.(client);
    // Taken after the step in between, so a difference found later can come only from the failure.
    const before = screen.toJSON();
    await fail(code);
    if (outcome === kept) {
      expect(screen.getByText(WELCOME)).toBeOnTheScreen();
      expect(screen.getByText(ENDED)).toBeOnTheScreen();
    } else {
      expect(screen.toJSON()).toEqual(before);
      expect(screen.queryByText(ENDED)).toBeNull();
      expect(screen.queryByText('Verifikasi keamanan akun')).toBeNull();
    }
  });
});

describe('the startup permission offer answered', () => {
  it.each([
    ['in time', true],
    ['after a sign-out', false],
    ['during a lock', false],
  ] as const)('%s: requests the permissions %p', async (when, requested) => {
    serveUser(customer);
    await renderApp({ offer: jest.fn(makeStartupPermissionOffer()) });
    await showsHome('home e1 7');
    await waitFor(() => expect(phone.lastAlert?.title).toBe('Izin aplikasi Nuvra'));
    if (when === 'after a sign-out') {
      await signOut();
    } else if (when === 'during a lock') {
      // The lock step makes no use of its client, so an empty one is enough to satisfy the
      // signature.
      await meanwhile['a lock']?.(new QueryClient());
    }
    // The alert is still there to be pressed after the session went away, so the check has to
    // happen when the answer comes, not when the offer is shown.
    await act(async () => phone.pressAlertButton('Izinkan'));
    expect(phone.permissions.request).toHaveBeenCalledTimes(requested ? 1 : 0);
  });
});

/*
 * Renders the whole application against a fake phone host and checks which gate or screen shows as
 * the session, the identity and the host's events change. A test sets the host's answers with
 * `serveApp` and `setSnapshot`, renders, and then acts through presses, the back button, app state
 * changes or emitted events. New answers count only once the app asks again, so a change in
 * mid-test is followed by an event or a press that causes a load. What the app did is read from
 * the screen, from the calls the host received and from the query cache. The real screens are
 * replaced by probes that expose their props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { memo } from 'react';
import { StatusBar, Text } from 'react-native';

import { serve, signedInSnapshot } from '../../test/fakeHost';
import { phone } from '../../test/fakePlatform';
import { translateUi } from '../i18n';
import { api, ApiError } from '../portal';
import { inboxKey } from '../inbox';
import { ProfileErrorGate } from './ProfileErrorGate';
import { Application } from './Application';
import { appClient, customer, renderApp, salesUser, shownProps } from '../../test/appHarness';
import { Providers } from '../../test/render';
import { renderWithProviders } from '../../test/render';

// Jest lifts this call above the imports, so the factory loads the harness itself instead of using
// an imported name that would not be ready yet.
jest.mock('../screens', () => jest.requireActual('../../test/appHarness').probeScreens());

/**
 * The shape of a notifications answer with no items: the badge and the labels depend on `unread`,
 * not on the items.
 */
const page = (unread: number) => ({ items: [], unread, next_before: null });

/**
 * Sets the two answers a signed-in start needs. Called again in mid-test, it changes what the next
 * fetch gets and leaves what is on screen alone.
 */
function serveApp(user: unknown = customer, unread = 0) {
  serve(phone.host, { 'GET /api/auth/me': user, 'GET /api/notifications': page(unread) });
}

/**
 * The app sees the new snapshot only at its next session load, so tests follow this with a session
 * event or another action that reloads it.
 */
function setSnapshot(over: Partial<typeof signedInSnapshot> = {}) {
  phone.host.session.mockImplementation(async () => ({ ...signedInSnapshot, ...over }));
}

// The status bar draws nothing; its style reaches the phone through the stack entries.
const barStyles: unknown[] = [];
beforeEach(() => {
  barStyles.length = 0;
  // The originals are bound before the spies go in. Called by name inside the mocks, they would be
  // the mocks themselves and recurse without end.
  const push = StatusBar.pushStackEntry.bind(StatusBar);
  const replace = StatusBar.replaceStackEntry.bind(StatusBar);
  jest.spyOn(StatusBar, 'pushStackEntry').mockImplementation(props => {
    barStyles.push(props.barStyle);
    return push(props);
  });
  jest.spyOn(StatusBar, 'replaceStackEntry').mockImplementation((entry, props) => {
    barStyles.push(props.barStyle);
    return replace(entry, props);
  });
});
// Puts the real status bar methods back, so the next `beforeEach` does not wrap the spies of the
// last test.
afterEach(() => jest.restoreAllMocks());
const barStyle = () => barStyles[barStyles.length - 1];

/**
 * Counts the host's requests by path alone. Tests compare counts taken before and after a step,
 * because the start already makes some.
 */
const requests = (path: string) =>
  phone.host.request.mock.calls.filter(([, called]) => called === path).length;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The bell and the notifications tab can carry the same label; the role tells them apart.
 */
const pressTab = (name: string | RegExp) => fireEvent.press(screen.getByRole('tab', { name }));

describe('gates', () => {
  it('loads, then shows the welcome gate without a session; its sign-in failure is noticed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the session answer open so that the loading text can be seen before the gate replaces
    // it.
    phone.host.session.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const { client } = await renderApp();
    expect(screen.getByText('Memuat data…')).toBeOnTheScreen();
    await act(async () => answer({ ...signedInSnapshot, active: false }));
    expect(screen.getByText('Layanan Nuvra dalam genggaman')).toBeOnTheScreen();
    // Signed out, the shell's identity and inbox queries have no observer and no entry.
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(screen.getByLabelText('Nuvra')).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();

    phone.host.openPortal.mockRejectedValueOnce(new Error('no view'));
    await press('Masuk ke akun');
    expect(phone.host.openPortal).toHaveBeenLastCalledWith('/login', true);
    expect(await screen.findByText('Halaman login belum terbuka.')).toBeOnTheScreen();
    // The second argument differs between the two presses: true for the login page, false for the
    // public welcome page.
    await press('Lihat layanan Nuvra');
    expect(phone.host.openPortal).toHaveBeenLastCalledWith('/welcome', false);
    // The identity is not asked for without a session, even after the portal has been opened
    // twice.
    expect(requests('/api/auth/me')).toBe(0);
  });

  it('shows the check failure on the welcome gate when the host cannot tell the session', async () => {
    phone.host.session.mockRejectedValue(new Error('down'));
    await renderApp();
    expect(await screen.findByText('Sesi belum dapat diperiksa. Coba kembali.')).toBeOnTheScreen();
  });

  it('unlocks: both actions wait for the check, then the frame shows', async () => {
    serveApp();
    setSnapshot({ locked: true });
    await renderApp();
    expect(await screen.findByText('Sesi terkunci')).toBeOnTheScreen();
    // Keeps the biometric check pending, so the test can see both buttons disabled while it runs.
    let unlocked: () => void = () => undefined;
    phone.host.unlockSession.mockImplementation(
      () => new Promise<void>(resolve => (unlocked = resolve)),
    );
    await press('Buka dengan biometrik');
    expect(screen.getByRole('button', { name: 'Memeriksa biometrik…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Gunakan kata sandi' })).toBeDisabled();
    // Changed before the check resolves, because the app reads the session again after an unlock;
    // with the old snapshot it would find itself still locked.
    setSnapshot();
    await act(async () => unlocked());
    expect(await screen.findByTestId('screen-home')).toBeOnTheScreen();
  });

  // A host can reject with something that is no Error, or with an empty-looking message; both must
  // end in readable text and not in a blank notice.
  it.each([
    ['its message', new Error('Sidik jari berubah.'), 'Sidik jari berubah.'],
    [
      'the fallback without an error object',
      'nope',
      'Biometrik belum tersedia. Coba lagi atau gunakan kata sandi.',
    ],
    [
      'the fallback for a message of blanks',
      new Error(' \n '),
      'Biometrik belum tersedia. Coba lagi atau gunakan kata sandi.',
    ],
  ])('shows %s when the unlock fails', async (_name, failure, message) => {
    setSnapshot({ locked: true });
    phone.host.unlockSession.mockRejectedValue(failure);
    await renderApp();
    await fireEvent.press(await screen.findByText('Buka dengan biometrik'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The button is usable again after a failure, so the user can retry.
    expect(screen.getByRole('button', { name: 'Buka dengan biometrik' })).toBeEnabled();
  });

  it('signs out for the password and then opens the gate login, ignoring its failure', async () => {
    setSnapshot({ locked: true });
    // The same failure that raises a notice on the welcome gate stays silent here, where the user
    // asked for a sign-out and has already got it.
    phone.host.openPortal.mockRejectedValue(new Error('no view'));
    await renderApp();
    await fireEvent.press(await screen.findByText('Gunakan kata sandi'));
    expect(await screen.findByText('Layanan Nuvra dalam genggaman')).toBeOnTheScreen();
    expect(phone.host.logout).toHaveBeenCalledTimes(1);
    expect(phone.host.openPortal).toHaveBeenCalledWith('/login', true);
    expect(screen.queryByText('Halaman login belum terbuka.')).toBeNull();
  });

  it('shows the MFA gate for an unverified user; it verifies and signs out', async () => {
    serveApp({ ...customer, mfa_required: true, mfa_verified: false });
    const { offer } = await renderApp();
    expect(await screen.findByText('Verifikasi keamanan akun')).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
    await press('Verifikasi MFA');
    expect(phone.host.openPortal).toHaveBeenCalledWith('/account/security', true);
    // Signing in is not complete behind this gate, so neither the permission offer nor the push
    // registration may have started.
    expect(offer).not.toHaveBeenCalled();
    expect(phone.host.syncPush).not.toHaveBeenCalled();
    await press(translateUi('Sign out', 'id'));
    expect(await screen.findByText('Layanan Nuvra dalam genggaman')).toBeOnTheScreen();
    expect(phone.host.logout).toHaveBeenCalledTimes(1);
  });

  // One answer fails by status, the other arrives well but lacks the fields of a user. They reach
  // the same gate with different messages.
  it.each([
    ['a failed', { status: 500, body: '{}' }, 'Data belum dapat dimuat. Coba kembali.'],
    ['an unreadable', { username: 'ani' }, 'Format respons belum sesuai.'],
  ])(
    'shows %s identity fetch with its message; retry loads the session and the user again',
    async (_case, answer, message) => {
      serve(phone.host, { 'GET /api/auth/me': answer });
      await renderApp();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      serveApp();
      await press('Coba kembali');
      expect(await screen.findByTestId('screen-home')).toBeOnTheScreen();
      // One load at the start and one from the retry: the button reloads the session as well as
      // the identity.
      expect(phone.host.session).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['no error object', 'x'],
    ['an error whose message is blanks', new Error(' \n ')],
  ])('names a failure that is %s', async (_name, failure) => {
    // Rendered alone, since these failures are given to the gate as a prop and need no host
    // answer.
    await renderWithProviders(
      <ProfileErrorGate failure={failure} onRetry={jest.fn()} onLogout={jest.fn()} />,
    );
    expect(screen.getByText('Profil belum tersedia.')).toBeOnTheScreen();
  });
});

describe('signed-in frame', () => {
  // The labels give the exact count and the badge caps it, so 100 unread shows as 99+ but is still
  // read out as 100.
  it.each([
    [0, 'Notifikasi', 'Notifikasi', null],
    [1, 'Notifikasi · 1 belum dibaca', 'Notifikasi · 1 belum dibaca', '1'],
    [100, 'Notifikasi · 100 belum dibaca', 'Notifikasi · 100 belum dibaca', '99+'],
  ])('with %p unread', async (unread, bellLabel, tabLabel, badge) => {
    serveApp(customer, unread);
    await renderApp();
    expect(await screen.findByRole('button', { name: bellLabel })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: tabLabel })).toBeOnTheScreen();
    if (badge === null) {
      // Hidden elements are searched too, because the badge is kept from screen readers and a
      // plain query would miss a stray zero.
      expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
    } else {
      // Two matches: one on the bell and one on the tab.
      expect(screen.getAllByText(badge, { includeHiddenElements: true })).toHaveLength(2);
    }
  });

  it('switches tabs, hides the bell on notifications and hands the screens their inputs', async () => {
    serveApp(customer, 3);
    await renderApp();
    // The probe prints the session's epoch and the user's id, here `e1` and 7, so one text shows
    // which session and which user a screen was given.
    expect(await screen.findByTestId('screen-home')).toHaveTextContent('home e1 7');
    // The unread count comes with the inbox's own answer, which may follow the identity's.
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
        'Beranda',
        'Notifikasi · 3 belum dibaca',
        'Tagihan',
        'Profil',
      ]),
    );
    // Matched by its beginning, as the unread count is part of the label.
    await press(/^Notifikasi/);
    expect(screen.getByTestId('screen-notices')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Notifikasi/ })).toBeNull();
    expect(screen.getByRole('tab', { name: /^Notifikasi/ })).toBeSelected();
    await pressTab('Tagihan');
    expect(screen.getByTestId('screen-billing')).toBeOnTheScreen();
    await pressTab('Profil');
    expect(shownProps.current).toMatchObject({
      user: { id: 7 },
      theme: 'system',
      version: '1.0.0',
    });
  });

  it('changes the theme through the host, and the palette and status bar follow', async () => {
    serveApp();
    await renderApp();
    await fireEvent.press(await screen.findByLabelText('Profil'));
    expect(barStyle()).toBe('dark-content');
    const setTheme = shownProps.current?.setTheme as (theme: string) => Promise<void>;
    await act(() => setTheme('dark'));
    // The choice goes through the host before it shows: the second half of the test rejects the
    // host call and expects the error to reach the caller and the dark theme to stay.
    expect(phone.host.setTheme).toHaveBeenCalledWith('dark');
    expect(shownProps.current?.theme).toBe('dark');
    expect(barStyle()).toBe('light-content');
    phone.host.setTheme.mockRejectedValueOnce(new Error('disk'));
    await expect(act(() => setTheme('light'))).rejects.toThrow('disk');
    expect(shownProps.current?.theme).toBe('dark');
  });

  it('follows the phone scheme under the system theme', async () => {
    // The snapshot leaves the theme on `system`, so the phone's scheme decides, and it does so on
    // a gate before anyone has signed in.
    phone.setColorScheme('dark');
    setSnapshot({ active: false });
    await renderApp();
    await screen.findByText('Layanan Nuvra dalam genggaman');
    expect(barStyle()).toBe('light-content');
  });

  it('maps the back button to Home, also on a gate', async () => {
    serveApp();
    await renderApp();
    await screen.findByTestId('screen-home');
    // False means that the app did not take the press, so the phone does what it does by default.
    // On another tab the press is taken and leads to Home.
    expect(phone.pressBack()).toBe(false);
    await pressTab('Profil');
    await act(async () => expect(phone.pressBack()).toBe(true));
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();

    // The pending path moves the selected tab to the notifications although a gate covers it. The
    // first back press therefore still has something to undo, and the second one is left to the
    // phone.
    setSnapshot({ active: false, pendingPath: '/notifications' });
    await act(async () => phone.emit('kovaSessionChanged', {}));
    await screen.findByText('Layanan Nuvra dalam genggaman');
    await act(async () => expect(phone.pressBack()).toBe(true));
    expect(phone.pressBack()).toBe(false);
  });
});

describe('sales auto-portal', () => {
  // Counts openings of the employee portal alone, so other portal pages opened in a test do not
  // disturb the number.
  const employeeOpens = () =>
    phone.host.openPortal.mock.calls.filter(([path]) => path === '/employee').length;

  it('opens once at sign-in, again on each Home press, not when Back returns Home', async () => {
    serveApp(salesUser);
    await renderApp();
    await screen.findByTestId('screen-home');
    await waitFor(() => expect(employeeOpens()).toBe(1));
    await pressTab('Beranda');
    await pressTab('Beranda');
    // One opening at sign-in and one for each of the two presses, the first of them made while
    // Home was already selected.
    expect(employeeOpens()).toBe(3);
    await pressTab('Profil');
    await act(async () => phone.pressBack());
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    // Back shows Home without a press on its tab. If it opened the portal as well, a user coming
    // back would be thrown out of the app again.
    expect(employeeOpens()).toBe(3);
    // A push that opens the notifications is no Home press either.
    await act(async () => phone.emit('kovaPushRefresh', { path: '/notifications' }));
    expect(screen.getByTestId('screen-notices')).toBeOnTheScreen();
    await act(async () => phone.pressBack());
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    expect(employeeOpens()).toBe(3);
  });

  it('opens a pending portal path instead, and the employee portal on the next Home press', async () => {
    serveApp(salesUser);
    setSnapshot({ pendingPath: '/sales?lead=1' });
    await renderApp();
    await screen.findByTestId('screen-home');
    // Compared with the full list of calls, so an employee portal opened before or after the
    // pending path would fail the test.
    expect(phone.host.openPortal.mock.calls).toEqual([['/sales?lead=1', false]]);
    await pressTab('Beranda');
    expect(employeeOpens()).toBe(1);
  });

  it('is decided by the user id, not each refetched record or reloaded snapshot', async () => {
    // Starts with a role that opens nothing and changes it to sales under the same user id. The
    // automatic opening was settled for that id at sign-in, so the refetched role must not set it
    // off, while a Home press uses the new role at once.
    serveApp({ ...salesUser, role: 'engineer' });
    await renderApp();
    await screen.findByTestId('screen-home');
    serveApp(salesUser);
    // Taken before the app leaves the front, since the return is what causes the refetch being
    // waited for.
    const identityFetches = requests('/api/auth/me');
    await act(async () => phone.setAppState('background'));
    await act(async () => phone.setAppState('active'));
    await waitFor(() => expect(requests('/api/auth/me')).toBeGreaterThan(identityFetches));
    await waitFor(() => expect(phone.host.session).toHaveBeenCalledTimes(2));
    // Sent is not yet applied: the Home press below counts only once the screen holds the record.
    await waitFor(() => expect(shownProps.current?.user.role).toBe('sales'));
    expect(employeeOpens()).toBe(0);
    await pressTab('Beranda');
    expect(employeeOpens()).toBe(1);
  });

  it('does not open for a customer', async () => {
    serveApp();
    await renderApp();
    await fireEvent.press(await screen.findByLabelText('Beranda'));
    expect(employeeOpens()).toBe(0);
  });
});

describe('host events and the app state', () => {
  it('a push in the foreground refreshes the registration, follows the path and refetches the inbox', async () => {
    serveApp();
    const { client } = await renderApp();
    await screen.findByTestId('screen-home');
    // A push during the inbox's first load joins that load rather than asking again.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Counted once nothing is in flight, so the single extra request below can be put down to the
    // push.
    const before = requests('/api/notifications');
    await act(async () =>
      phone.emit('kovaPushRefresh', { tokenChanged: true, path: '/notificationsx' }),
    );
    expect(screen.getByTestId('screen-notices')).toBeOnTheScreen();
    await waitFor(() => expect(requests('/api/notifications')).toBe(before + 1));
    // Once at sign-in and once for the changed token. The path used here also shows that a path
    // need only begin with `/notifications` to select that tab.
    expect(phone.host.syncPush).toHaveBeenCalledTimes(2);
    await act(async () => phone.emit('kovaPushRefresh', { path: '/billing' }));
    // A path that is not the inbox opens in the portal and leaves the tabs as they are.
    expect(phone.host.openPortal).toHaveBeenLastCalledWith('/billing', false);
    // Without a new token the registration stands.
    expect(phone.host.syncPush).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['background', false],
    ['active', true],
  ] as const)('started while %s, counts the app as focused: %p', async (state, focused) => {
    // Set to the opposite first, so the test cannot pass on a value left by an earlier one.
    focusManager.setFocused(!focused);
    phone.setAppState(state);
    serveApp();
    await renderApp();
    expect(focusManager.isFocused()).toBe(focused);
  });

  // Nobody is looking, so the push may neither move the user to another screen, nor open the
  // portal, nor register again; the data is marked stale and waits for the return.
  it('a push in the background only marks the inbox stale', async () => {
    serveApp();
    const { client } = await renderApp();
    await screen.findByTestId('screen-home');
    await act(async () => phone.setAppState('background'));
    const before = requests('/api/notifications');
    await act(async () =>
      phone.emit('kovaPushRefresh', { tokenChanged: true, path: '/notifications' }),
    );
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    expect(phone.host.syncPush).toHaveBeenCalledTimes(1);
    expect(phone.host.openPortal).not.toHaveBeenCalled();
    // Stale without a new request: the count below must equal the one taken before the push.
    expect(client.getQueryState(inboxKey('e1'))?.isInvalidated).toBe(true);
    expect(requests('/api/notifications')).toBe(before);
  });

  it('follows the foreground: unfocused in the background; back in front it reloads and refetches', async () => {
    serveApp();
    const { offer } = await renderApp();
    await screen.findByTestId('screen-home');
    await act(async () => phone.setAppState('background'));
    expect(focusManager.isFocused()).toBe(false);
    // Both counts are taken in the background, so what is added after this comes from the return
    // to the front.
    const identityFetches = requests('/api/auth/me');
    const inboxFetches = requests('/api/notifications');
    await act(async () => phone.setAppState('active'));
    expect(focusManager.isFocused()).toBe(true);
    await waitFor(() => expect(requests('/api/auth/me')).toBeGreaterThan(identityFetches));
    // The inbox is still fresh by its own clock; the return refetches it all the same.
    await waitFor(() => expect(requests('/api/notifications')).toBeGreaterThan(inboxFetches));
    expect(phone.host.session).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(phone.host.syncPush).toHaveBeenCalledTimes(2));
    // The permission offer is repeated on the return, as is the push registration: once at sign-in
    // and once now.
    expect(offer).toHaveBeenCalledTimes(2);
    expect(offer).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 7 }),
      expect.any(Function),
    );
  });

  it('ends the session on E_SESSION from a query, and from a mutation', async () => {
    serveApp();
    const { client } = await renderApp();
    await screen.findByTestId('screen-home');
    // A refetch joins a first load still under way, which would answer with the old routes.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The host fails with a plain object carrying a code, not with an Error, so the code has to be
    // recognised on its way to the query. It applies to all requests until `serveApp` sets answers
    // again.
    phone.host.request.mockRejectedValue({ code: 'E_SESSION', message: 'Sesi berakhir.' });
    await act(() => client.refetchQueries({ queryKey: inboxKey('e1') }));
    expect(await screen.findByText('Sesi berakhir. Silakan masuk kembali.')).toBeOnTheScreen();
    // A session that has ended may leave none of its data readable in the cache.
    expect(
      client
        .getQueryCache()
        .getAll()
        .every(query => query.state.data === undefined),
    ).toBe(true);

    serveApp();
    await act(async () => phone.emit('kovaSessionChanged', {}));
    await screen.findByTestId('screen-home');
    // Built directly on the cache, with no component or hook around it, so the failure can reach
    // the app only through the handling shared by the client's mutations.
    const mutation = client.getMutationCache().build(client, {
      mutationFn: async () => {
        throw new ApiError('E_SESSION', 'x');
      },
    });
    await act(() => mutation.execute(undefined).catch(() => undefined));
    expect(await screen.findByText('Sesi berakhir. Silakan masuk kembali.')).toBeOnTheScreen();
    // The session is already over for the portal, so the app ends its side without asking the host
    // to sign out.
    expect(phone.host.logout).not.toHaveBeenCalled();
  });

  it('shows the MFA gate on E_MFA until the next adopted load, which runs the identity query again', async () => {
    serveApp();
    const { client } = await renderApp();
    await screen.findByTestId('screen-home');
    const mutation = client.getMutationCache().build(client, {
      mutationFn: async () => {
        throw new ApiError('E_MFA', 'x', 401);
      },
    });
    await act(() => mutation.execute(undefined).catch(() => undefined));
    expect(screen.getByText('Verifikasi keamanan akun')).toBeOnTheScreen();
    // Counted while the gate shows. The session event then brings exactly one more identity
    // request, which is what lifts the gate: an identity kept from before the demand would prove
    // nothing.
    const fetches = requests('/api/auth/me');
    await act(async () => phone.emit('kovaSessionChanged', {}));
    expect(await screen.findByTestId('screen-home')).toBeOnTheScreen();
    await waitFor(() => expect(requests('/api/auth/me')).toBe(fetches + 1));
  });

  it('does not hand session failures on once it is gone', async () => {
    serveApp();
    const { client, unmount } = await renderApp();
    await screen.findByTestId('screen-home');
    await unmount();
    // The client outlives the tree, so a late failure still arrives there; it must find no
    // listener of the unmounted app.
    const mutation = client.getMutationCache().build(client, {
      mutationFn: async () => {
        throw new ApiError('E_SESSION', 'x');
      },
    });
    await mutation.execute(undefined).catch(() => undefined);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(phone.host.logout).not.toHaveBeenCalled();
  });
});

describe('a request of a session that ended', () => {
  // Held open by the host until the test fails it, as a slow portal would.
  function heldRequest(client: QueryClient, kind: 'query' | 'mutation') {
    // A placeholder until the host is called, when it becomes the reject function of that one
    // request. Calling `fail` before the request has started would do nothing.
    let fail: (failure: unknown) => void = () => undefined;
    // Holds a single request; those that follow get the normal answers, so the next user can sign
    // in while this one hangs.
    phone.host.request.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    const request = () => api('/api/notifications/n1/read', 'POST');
    // Returns the promise unawaited for both kinds, so the test can change the session while the
    // request is open.
    const done =
      kind === 'query'
        ? client.fetchQuery({ queryKey: ['e1', 'held'], queryFn: request })
        : client.getMutationCache().build(client, { mutationFn: request }).execute(undefined);
    return { fail: (code: string) => act(async () => fail({ code, message: 'x' })), done };
  }

  // The failure belongs to the old session, so it may not end the new one, raise its MFA gate or
  // put an expiry notice on the welcome gate.
  it.each([
    ['mutation', 'E_SESSION', 'its user signed out'],
    ['mutation', 'E_SESSION', 'another user signed in'],
    ['mutation', 'E_MFA', 'another user signed in'],
    ['query', 'E_SESSION', 'another user signed in'],
  ] as const)(
    'a %s failing with %s once %s leaves the screen as it is',
    async (kind, code, after) => {
      serveApp();
      const { client } = await renderApp();
      await screen.findByTestId('screen-home');
      // Started before the sign-out, so the request belongs to epoch `e1` while the screen later
      // belongs to nobody or to `e2`.
      const held = heldRequest(client, kind);
      // A handler is attached at once, because the rejection could otherwise be reported as
      // unhandled before the test awaits it further down.
      void held.done.catch(() => undefined);
      await pressTab('Profil');
      const logout = shownProps.current?.onLogout as () => Promise<void>;
      await act(() => logout());
      expect(await screen.findByText('Layanan Nuvra dalam genggaman')).toBeOnTheScreen();
      if (after !== 'its user signed out') {
        // Both the epoch and the user id change, so the text `home e2 8` can only come from the
        // second session.
        serveApp({ ...customer, id: 8 });
        setSnapshot({ epoch: 'e2' });
        await act(async () => phone.emit('kovaSessionChanged', {}));
        expect(await screen.findByTestId('screen-home')).toHaveTextContent('home e2 8');
      }
      await held.fail(code);
      // Waits until the failure has run through the client; checked earlier, the screen would be
      // unchanged simply because nothing had happened yet.
      await act(() => held.done.catch(() => undefined));
      if (after !== 'its user signed out') {
        expect(screen.getByTestId('screen-home')).toHaveTextContent('home e2 8');
      } else {
        expect(screen.getByText('Layanan Nuvra dalam genggaman')).toBeOnTheScreen();
      }
      expect(screen.queryByText('Sesi berakhir. Silakan masuk kembali.')).toBeNull();
      expect(screen.queryByText('Verifikasi keamanan akun')).toBeNull();
    },
  );
});

describe('after the cache is cleared', () => {
  it('a lock followed by an unlock with the same epoch fetches the identity and the inbox afresh', async () => {
    serveApp(customer, 2);
    const { client } = await renderApp();

    await screen.findByRole('button', { name: 'Notifikasi · 2 belum dibaca' });
    const identity = requests('/api/auth/me');
    const inbox = requests('/api/notifications');
    // The epoch stays `e1`, so the query keys are the same after the unlock. Only clearing the
    // cache can force the new fetches; a kept entry would show the old count.
    setSnapshot({ locked: true });
    await act(async () => phone.emit('kovaSessionChanged', {}));
    expect(await screen.findByText('Sesi terkunci')).toBeOnTheScreen();
    // The answer changes from 2 to 5 while locked, so the label after the unlock tells fresh data
    // from kept data.
    serveApp(customer, 5);
    // Cleared, and nothing fetched while locked.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map(query => query.state.data),
    ).toEqual([undefined, undefined]);
    expect([requests('/api/auth/me'), requests('/api/notifications')]).toEqual([identity, inbox]);
    setSnapshot();
    await act(async () => phone.emit('kovaSessionChanged', {}));
    expect(
      await screen.findByRole('button', { name: 'Notifikasi · 5 belum dibaca' }),
    ).toBeOnTheScreen();
    expect(requests('/api/auth/me')).toBe(identity + 1);
    expect(requests('/api/notifications')).toBe(inbox + 1);
  });

  it('moves a view that does not draw again onto a fresh query', async () => {
    serveApp();
    let answer = 'first';
    const queryFn = jest.fn(async () => answer);
    // Memoised, without props and placed beside the application, so a redraw of the application
    // does not redraw it. It sees new data only if its own query is restarted after the clear.
    const Probe = memo(function Probe() {
      const { data } = useQuery({ queryKey: ['probe'], queryFn });
      return <Text testID="probe">{data ?? 'none'}</Text>;
    });
    const client = appClient();
    await render(
      <Providers client={client}>
        <Application offerPermissions={jest.fn(async () => undefined)} />
        <Probe />
      </Providers>,
    );
    expect(await screen.findByText('first')).toBeOnTheScreen();
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2)); // the first load clears too
    answer = 'second';
    setSnapshot({ epoch: 'e2' });
    await act(async () => phone.emit('kovaSessionChanged', {}));
    expect(await screen.findByText('second')).toBeOnTheScreen();
    // Two runs from the start and one for the new epoch; a further one would mean that the cache
    // was cleared twice for a single change.
    expect(queryFn).toHaveBeenCalledTimes(3);
  });
});

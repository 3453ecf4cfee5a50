/*
 * Renders the profile screen against a fake phone and host, and checks what the user sees and what
 * the host is asked to load or store. inputs builds the props, renderProfile mounts them in
 * Harness beside a language probe, and the tests press controls by their accessible names, which
 * are Indonesian unless a test renders in or switches to another language. Saves are held open
 * with deferred, so a test can look at the screen mid-save and then settle the promise inside act.
 * The shutter sound loads asynchronously on mounting, so many tests wait for soundLoaded before
 * they go on. Host answers needed by that first load must be set before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { phone } from '../../../test/fakePlatform';
import { serve } from '../../../test/fakeHost';
import { renderWithProviders } from '../../../test/render';
import { useLanguage } from '../../i18n';
import { Label, palettes } from '../../kit';
import type { UserRecord } from '../../policy';
import { ProfileScreen } from './ProfileScreen';
import type { ThemeChoice } from './useProfileSettings';

/**
 * The id is a number here, but the sound calls to the host carry it as the text '7', while the
 * approval query is cached under the number 7. The permissions are empty, so the GPS camera rows
 * are hidden unless a test grants them.
 */
const user: UserRecord = {
  id: 7,
  username: 'rina',
  full_name: 'Rina Wulandari',
  email: 'rina@example.id',
  role: 'technician',
  role_name: 'Teknisi Lapangan',
  permissions: {},
};

/**
 * Hands out a promise together with the functions that settle it, so a test decides when a save or
 * load ends. The executor runs synchronously inside the Promise constructor, so both functions are
 * assigned before the return; that is what the "!" marks rely on. With the default void type,
 * resolve() needs no argument.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Inputs = {
  user?: UserRecord;
  theme?: ThemeChoice;
  setTheme?: jest.Mock;
  onLogout?: jest.Mock;
  onOpenPortal?: jest.Mock;
  onPermissionSettings?: jest.Mock;
};

/**
 * Makes new mocks on each call, so call counts do not carry over between tests. The async defaults
 * resolve, which means a theme save succeeds unless a test says otherwise. The overrides are
 * spread last and therefore replace the defaults, even when an override is explicitly undefined.
 */
function inputs(overrides: Inputs = {}) {
  return {
    user,
    theme: 'light' as ThemeChoice,
    setTheme: jest.fn(async () => undefined),
    onLogout: jest.fn(async () => undefined),
    version: '3.1.4',
    onOpenPortal: jest.fn(async () => undefined),
    onPermissionSettings: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Shows the language the provider holds, not what the profile shows. It stays mounted when the
 * profile is removed, so a test can still tell whether a late answer changed the app's language.
 */
function AppLanguage() {
  const { language } = useLanguage();
  return <Label>{`app language ${language}`}</Label>;
}

// The profile beside a probe of the app's language, so a test can remove the profile alone.
function Harness({ shown, ...props }: ReturnType<typeof inputs> & { shown: boolean }) {
  return (
    <>
      <AppLanguage />
      {shown ? <ProfileScreen {...props} /> : null}
    </>
  );
}

/**
 * Gives the props back with the render result, so a test can rerender with the same mocks and
 * change one input, such as the user or the theme, while the earlier calls stay counted.
 */
async function renderProfile(props = inputs(), language = 'id') {
  const result = await renderWithProviders(<Harness shown {...props} />, { language });
  return { ...result, props };
}

// Every notice shown: the one view that announces itself politely.
const notices = () =>
  screen.container.queryAll(node => node.props.accessibilityLiveRegion === 'polite');

/**
 * "Senyap" is disabled until the sound is known, so its being enabled shows that the load has been
 * answered and the sound buttons can be pressed. The name is Indonesian: the test that renders in
 * English has to wait for "Silent" instead.
 */
async function soundLoaded() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'Senyap' })).toBeEnabled());
}

// Each case changes part of the user and lists what must appear. An empty string falls back just
// as undefined does: the name to the username, the role name to the role, the email to the
// username. The initials are the first two letters of the shown name in capitals, so "budi
// santoso" gives "BU" and not "BS".
describe('ProfileScreen identity', () => {
  it.each<
    [string, Partial<UserRecord>, { initials: string; name: string; role: string; contact: string }]
  >([
    [
      'a full record',
      {},
      {
        initials: 'RI',
        name: 'Rina Wulandari',
        role: 'Teknisi Lapangan',
        contact: 'rina@example.id',
      },
    ],
    [
      'a lower-case name',
      { full_name: 'budi santoso' },
      {
        initials: 'BU',
        name: 'budi santoso',
        role: 'Teknisi Lapangan',
        contact: 'rina@example.id',
      },
    ],
    [
      'empty name, role name and email',
      { full_name: '', role_name: '', email: '', username: 'dewi.k' },
      { initials: 'DE', name: 'dewi.k', role: 'technician', contact: 'dewi.k' },
    ],
    [
      'no name, role name or email at all',
      { full_name: undefined, role_name: undefined, email: undefined, username: 'dewi.k' },
      { initials: 'DE', name: 'dewi.k', role: 'technician', contact: 'dewi.k' },
    ],
  ])('%s', async (_case, change, shown) => {
    await renderProfile(inputs({ user: { ...user, ...change } }));
    // The avatar is decoration, hidden from accessibility services.
    expect(screen.getByText(shown.initials, { includeHiddenElements: true })).toBeOnTheScreen();
    // The name and the contact may be the same text: for "dewi.k" with no name or email both lines
    // read "dewi.k". getByText would throw on two matches, so these checks accept one or more.
    expect(screen.getAllByText(shown.name).length).toBeGreaterThan(0);
    expect(screen.getByText(shown.role)).toBeOnTheScreen();
    expect(screen.getAllByText(shown.contact).length).toBeGreaterThan(0);
    await soundLoaded();
  });

  // The notice needs a status whose owner_id is this user's id. A pending_approval of 1 counts as
  // pending here, so the flag need not be a boolean. The cache key starts with the user id, which
  // keeps one user's status from being read for another.
  it('shows the approval notice for this user and asks the status under the user id', async () => {
    serve(phone.host, {
      'GET /api/account/profile-status': {
        owner_id: 7,
        pending_approval: 1,
        message: 'Perubahan nama menunggu persetujuan admin.',
      },
    });
    const { client } = await renderProfile();
    expect(await screen.findByText('Perubahan nama menunggu persetujuan admin.')).toBeOnTheScreen();
    expect(client.getQueryData([7, 'approval'])).toBeDefined();
    await soundLoaded();
  });

  // The owner check is strict about type: '7' is not 7, so the message is dropped even though the
  // approval is pending and the digits agree.
  it('shows no approval notice when the status names the id as text', async () => {
    const answered = jest.fn(() => ({
      owner_id: '7',
      pending_approval: true,
      message: 'Perubahan nama menunggu persetujuan admin.',
    }));
    serve(phone.host, { 'GET /api/account/profile-status': answered });
    const { client } = await renderProfile();
    // The wait for the query to succeed matters, because before the answer arrives the notice is
    // absent anyway and the check below would prove nothing.
    await waitFor(() => expect(client.getQueryState([7, 'approval'])?.status).toBe('success'));
    expect(answered).toHaveBeenCalled();
    expect(screen.queryByText('Perubahan nama menunggu persetujuan admin.')).not.toBeOnTheScreen();
    await soundLoaded();
  });

  // The GPS permission is granted so that the camera rows are there to press. Each path is
  // compared right after its own press, so two rows with swapped paths would be caught.
  it('"Edit profil" and the rows open their portal pages; the permission row opens settings', async () => {
    const { props } = await renderProfile(
      inputs({ user: { ...user, permissions: { 'gps_photo.use': true } } }),
    );
    await soundLoaded();
    const rows: Array<[string, string]> = [
      ['Edit profil', '/account/profile?profile=edit'],
      ['Keamanan akun', '/account/security'],
      ['Buka kamera GPS', '/gps-photo'],
      ['Avatar & nama pada foto', '/account/photo-settings'],
      ['Berita & tips', '/articles'],
    ];
    for (const [name, path] of rows) {
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(props.onOpenPortal).toHaveBeenLastCalledWith(path);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Izin aplikasi' }));
    expect(props.onPermissionSettings).toHaveBeenCalledTimes(1);
    // The total equals the number of portal rows, five, which shows that pressing the permission
    // row did not open a portal page as well.
    expect(props.onOpenPortal).toHaveBeenCalledTimes(rows.length);
  });

  // Either the specific permission or "all" reveals both camera rows, while an unrelated
  // permission does not. The shutter sound setting is outside that condition and is expected in
  // all three cases.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no GPS permission', { 'billing.read': true }, false],
    ['the GPS permission', { 'gps_photo.use': true }, true],
    ['all permissions', { all: true }, true],
  ])('with %s the GPS camera rows show: %s', async (_case, permissions, shown) => {
    await renderProfile(inputs({ user: { ...user, permissions } }));
    await soundLoaded();
    expect(screen.queryByRole('button', { name: 'Buka kamera GPS' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Avatar & nama pada foto' }) !== null).toBe(shown);
    expect(screen.getByText('Bunyi shutter kamera')).toBeOnTheScreen();
  });

  // The product name and version are the same in English as in Indonesian, while the section title
  // beside them is translated.
  it('shows the version as it stands in English', async () => {
    await renderProfile(inputs(), 'en');
    expect(screen.getByText('Nuvra Derariv 3.1.4')).toBeOnTheScreen();
    expect(screen.getByText('Preferences')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Silent' })).toBeEnabled());
  });
});

/**
 * Plays the phone's report of how it broke a text into lines, one string per line. ['Indonesi',
 * 'a'] means that the word was split in two, and a single entry means that it fitted.
 */
const layOut = (text: string, lines: string[]) =>
  fireEvent(screen.getByText(text), 'textLayout', {
    nativeEvent: { lines: lines.map(line => ({ text: line })) },
  });

// The direction inside a tile tells how the tiles are arranged: "column" goes with tiles side by
// side, "row" with tiles stacked one under another.
describe('ProfileScreen language tiles', () => {
  const names = ['Indonesia', 'English', '中文'];
  // Collects the direction of the three tiles in a Set. Comparing it with a Set of one value
  // therefore proves two things at once: the direction is right, and no tile differs from the
  // others.
  const directions = () =>
    new Set(
      names.map(
        name => StyleSheet.flatten(screen.getByRole('radio', { name }).props.style).flexDirection,
      ),
    );

  it.each([
    // window width, font scale: how the tiles are drawn at once
    [392, 1, 'column'],
    // "Indonesia" would split in a third of the card.
    [360, 1.5, 'row'],
    // A third of a 320 phone's card is too narrow for a tile: all stand one under another, not 2 + 1.
    [320, 1, 'row'],
  ])('at %p wide and scale %p have their content in a %p', async (width, fontScale, direction) => {
    // The window is set before rendering and no textLayout event is sent, so the expected
    // direction has to come from the width and font scale alone.
    phone.setWindow({ fontScale, width });
    await renderProfile();
    await soundLoaded();
    expect(directions()).toEqual(new Set([direction]));
  });

  // The measured split overrules the first guess: at width 392 and scale 1.15 the report of a
  // broken "Indonesia" stacks the tiles. That finding belongs to the window it was made in, so a
  // window of 412 at scale 1 starts side by side again.
  it('stand one under another once the phone splits a name, and side by side again in a new window', async () => {
    phone.setWindow({ fontScale: 1.15, width: 392 });
    await renderProfile();
    await soundLoaded();
    await layOut('Indonesia', ['Indonesi', 'a']);
    expect(directions()).toEqual(new Set(['row']));
    await act(async () => phone.setWindow({ fontScale: 1, width: 412 }));
    expect(directions()).toEqual(new Set(['column']));
  });
});

describe('ProfileScreen choice buttons', () => {
  // Finds the row's direction by climbing two parents from the button to the view that lays the
  // buttons out. The count depends on how the row nests its views, so another wrapper around a
  // button would make this read the wrong style.
  const rowOf = (card: string, title: string) =>
    StyleSheet.flatten(
      within(screen.getByTestId(card)).getByRole('button', { name: title }).parent!.parent!.props
        .style,
    ).flexDirection;

  // Both groups must take the same direction, even where the titles of only one of them would be
  // too wide. The font size stays 14 in each case, so titles make room by stacking and not by
  // shrinking.
  it.each([
    [392, 1, 'row'],
    [360, 1.3, 'row'],
    [320, 1.3, 'column'],
    // "Sistem" would split, "Senyap" would not: the sound choices stack with the theme's.
    [320, 2, 'column'],
  ])(
    'at %p wide and scale %p stand in a %p, the theme and sound groups alike',
    async (width, fontScale, direction) => {
      phone.setWindow({ fontScale, width });
      await renderProfile();
      await soundLoaded();
      expect(rowOf('theme-card', 'Sistem')).toBe(direction);
      expect(rowOf('sound-card', 'Senyap')).toBe(direction);
      for (const title of ['Terang', 'Gelap', 'Sistem']) {
        expect(screen.getByText(title)).toHaveStyle({ fontSize: 14 });
      }
    },
  );

  // A report alone does not stack the buttons: "Gelap" on one line leaves the row as it is. It
  // takes a title broken over two lines, "Siste" and "m", to turn the row into a column.
  it('stand one under another once the phone splits a title, at one size', async () => {
    phone.setWindow({ fontScale: 1, width: 392 });
    await renderProfile();
    await soundLoaded();
    await layOut('Gelap', ['Gelap']);
    expect(rowOf('theme-card', 'Sistem')).toBe('row');
    await layOut('Sistem', ['Siste', 'm']);
    expect(rowOf('theme-card', 'Sistem')).toBe('column');
    for (const title of ['Terang', 'Gelap', 'Sistem']) {
      expect(screen.getByText(title)).toHaveStyle({ fontSize: 14 });
    }
  });
});

describe('ProfileScreen language tiles while saving', () => {
  // The host's promise is held open, so the middle of the test sees the screen while the save is
  // running. The new language must not take effect until the host has stored it.
  it('marks the current language and disables every tile while saving', async () => {
    const stored = deferred();
    phone.host.setLanguage.mockReturnValue(stored.promise);
    await renderProfile();
    await soundLoaded();
    expect(screen.getByRole('radio', { name: 'Indonesia' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(phone.host.setLanguage).toHaveBeenCalledWith('en');
    expect(screen.getByText('Menyimpan bahasa…')).toBeOnTheScreen();
    for (const name of ['Indonesia', 'English', '中文']) {
      expect(screen.getByRole('radio', { name })).toBeDisabled();
    }
    // A second choice during the save must not reach the host, otherwise two saves could finish in
    // either order. The call count stays at the one call for "en".
    await fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    expect(phone.host.setLanguage).toHaveBeenCalledTimes(1);

    await act(async () => stored.resolve());
    // Every text switches at once, the saved message included.
    expect(screen.getByText('app language en')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('language-card')).getByText('Language saved.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '中文' })).toBeEnabled();
    // The push registration is refreshed once per stored language, after the save and not when the
    // tile is pressed.
    expect(phone.host.syncPush).toHaveBeenCalledTimes(1);
  });

  // The failure is reported in the language still in use, and neither the app's language nor the
  // push registration is touched.
  it('reports a failed language change and keeps the language', async () => {
    phone.host.setLanguage.mockRejectedValue(new Error('E_HOST'));
    await renderProfile();
    await soundLoaded();
    await fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    expect(
      await within(screen.getByTestId('language-card')).findByText(
        'Pengaturan bahasa belum tersimpan. Coba lagi.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('app language id')).toBeOnTheScreen();
    expect(phone.host.syncPush).not.toHaveBeenCalled();
  });

  // The message's top is 500 + 40 + 560 = 1100 and its bottom 1170. With a window 420 high at
  // offset 0 it lies below the edge, so the page goes to 1170 + 16 - 420 = 766. At offset 900 the
  // window covers 900 to 1320, the message is already inside, and no scroll is expected.
  it.each([
    // The message's bottom, 500 + 40 + 560 + 70, less the window, 16 above its edge.
    ['below the edge', 0, 1170 + 16 - 420],
    ['already in view', 900, undefined],
  ])('scrolls a failed language change into view when it lands %s', async (_case, scrolled, to) => {
    const scrollTo = jest.mocked(
      (ScrollView.prototype as unknown as { scrollTo: (to: { y: number }) => void }).scrollTo,
    );
    // scrollTo is a mock on the shared prototype, so calls from earlier tests would still be
    // counted without this. jest.mocked changes only the type and creates no mock.
    scrollTo.mockClear();
    phone.host.setLanguage.mockRejectedValue(new Error('E_HOST'));
    await renderProfile();
    await soundLoaded();
    // The test renderer measures nothing, so positions must be sent by hand. Each y is relative to
    // the parent, which is why the offsets of section, card and message have to be added up.
    const layout = (node: Parameters<typeof fireEvent>[0], y: number, height: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height } } });
    const [page] = screen.container.queryAll(node => node.type === 'RCTScrollView');
    await layout(page!, 0, 420);
    await fireEvent.scroll(page!, { nativeEvent: { contentOffset: { x: 0, y: scrolled } } });
    const card = screen.getByTestId('language-card');
    await layout(card.parent!, 500, 700);
    await layout(card, 40, 640);
    await fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    const message = await within(card).findByText('Pengaturan bahasa belum tersimpan. Coba lagi.');
    let holder = message.parent;
    // Climbs from the text to the nearest ancestor that listens for its layout, since an event
    // with the message's position has to be sent to that view. The loop also ends at the root,
    // where parent is null.
    while (holder && holder.props.onLayout === undefined) holder = holder.parent;
    await layout(holder!, 560, 70);
    if (to === undefined) {
      expect(scrollTo).not.toHaveBeenCalled();
    } else {
      expect(scrollTo).toHaveBeenLastCalledWith({ y: to, animated: true });
    }
    // Laid out anew (another font scale), the same message is left where the user has it.
    await layout(holder!, 620, 90);
    // The second layout, at 620 and 90 high, would again be below the edge in the first case. The
    // count staying at 1 shows that a message is scrolled to once and not at each new layout.
    expect(scrollTo).toHaveBeenCalledTimes(to === undefined ? 0 : 1);
  });

  // The window is only 100 high and the message is laid out at 900, far outside it, so position
  // alone cannot explain why nothing scrolls. The tone of the message decides.
  it('leaves a saved language where it is: only a failure is scrolled to', async () => {
    const scrollTo = jest.mocked(
      (ScrollView.prototype as unknown as { scrollTo: (to: { y: number }) => void }).scrollTo,
    );
    scrollTo.mockClear();
    await renderProfile();
    await soundLoaded();
    const [page] = screen.container.queryAll(node => node.type === 'RCTScrollView');
    await fireEvent(page!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 100 } },
    });
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    const saved = await screen.findByText('Language saved.');
    let holder = saved.parent;
    while (holder && holder.props.onLayout === undefined) holder = holder.parent;
    await fireEvent(holder!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 900, width: 320, height: 60 } },
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The push refresh follows a save that has already succeeded, so its failure must not undo the
  // language or replace the saved message with an error.
  it('keeps the new language when the push refresh fails', async () => {
    phone.host.syncPush.mockRejectedValue(new Error('offline'));
    await renderProfile();
    await soundLoaded();
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByText('Language saved.')).toBeOnTheScreen();
    expect(screen.getByText('app language en')).toBeOnTheScreen();
  });
});

// Answers may arrive after the view was removed or given to another user. These tests settle the
// promises late on purpose and check that such an answer leaves the screen, the app's language and
// the push registration alone.
describe('ProfileScreen user-id guard', () => {
  it.each([
    ['stays', true],
    ['has gone', false],
  ])('a language stored while the view %s', async (_case, staysShown) => {
    const stored = deferred();
    phone.host.setLanguage.mockReturnValue(stored.promise);
    const { props, rerender } = await renderProfile();
    await soundLoaded();
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    if (!staysShown) {
      await rerender(<Harness shown={false} {...props} />);
    }
    // The host was asked before the view went, so the call itself stands in both cases. What
    // differs is the effect of the answer: with the view gone the app stays in "id" and no push
    // refresh is sent.
    await act(async () => stored.resolve());

    expect(phone.host.setLanguage).toHaveBeenCalledWith('en');
    expect(screen.getByText(`app language ${staysShown ? 'en' : 'id'}`)).toBeOnTheScreen();
    expect(screen.queryByText('Language saved.') !== null).toBe(staysShown);
    expect(phone.host.syncPush).toHaveBeenCalledTimes(staysShown ? 1 : 0);
  });

  it.each<[string, (load: ReturnType<typeof deferred<boolean>>) => void]>([
    ['its sound answers', load => load.resolve(false)],
    ['its sound load fails', load => load.reject(new Error('E_HOST'))],
  ])('drops the outcomes that arrive for the previous user when %s', async (_case, settle) => {
    const oldSound = deferred<boolean>();
    const oldLanguage = deferred();
    // User 7's load stays pending while any other id gets true at once. User 8 can therefore
    // finish loading first, and the old answer, false or a failure, then arrives late and would be
    // visible if it were applied.
    phone.host.cameraSound.mockImplementation((id: string) =>
      id === '7' ? oldSound.promise : Promise.resolve(true),
    );
    phone.host.setLanguage.mockReturnValueOnce(oldLanguage.promise);
    const { props, rerender } = await renderProfile();
    // No wait for soundLoaded here: user 7's sound is still pending, so "Senyap" would stay
    // disabled. The language tiles do not depend on the sound.
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));

    // The same view now serves another user (the shell would normally make a new one).
    await rerender(<Harness shown {...props} user={{ ...user, id: 8, full_name: 'Agus' }} />);
    await soundLoaded();
    expect(phone.host.cameraSound).toHaveBeenLastCalledWith('8');
    expect(screen.queryByText('Menyimpan bahasa…')).not.toBeOnTheScreen();

    // Both old promises settle in one act. User 8 loaded true, so "Bunyi aktif" must stay
    // selected; the late false from user 7 would have selected "Senyap".
    await act(async () => {
      settle(oldSound);
      oldLanguage.resolve();
    });
    expect(screen.queryByText('Pengaturan suara belum dapat dimuat.')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bunyi aktif' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Senyap' })).not.toBeSelected();
    expect(screen.getByText('app language id')).toBeOnTheScreen();
    expect(screen.queryByText('Bahasa disimpan.')).not.toBeOnTheScreen();
    expect(phone.host.syncPush).not.toHaveBeenCalled();
  });
});

describe('ProfileScreen theme and sound', () => {
  // The press and the mock are given as functions because neither the screen nor the theme mock of
  // the test exists yet when this table is built.
  it.each<[string, () => void, () => jest.Mock]>([
    [
      'language',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Indonesia' })),
      () => phone.host.setLanguage,
    ],
    [
      'theme',
      () => fireEvent.press(screen.getByRole('button', { name: 'Terang' })),
      () => setThemeMock,
    ],
    [
      'sound',
      () => fireEvent.press(screen.getByRole('button', { name: 'Senyap' })),
      () => phone.host.setCameraSound,
    ],
  ])(
    'choosing the current %s sends nothing and keeps the message',
    async (_case, press, sender) => {
      setThemeMock = jest.fn(async () => undefined);
      await renderProfile(inputs({ setTheme: setThemeMock }));
      await soundLoaded();
      // Any earlier message: the sound turned off, so "Senyap" is now the current sound too.
      await fireEvent.press(screen.getByRole('button', { name: 'Senyap' }));
      expect(await screen.findByText('Pengaturan kamera disimpan.')).toBeOnTheScreen();
      // Compares with a count taken beforehand and not with zero, because in the sound case the
      // setup has already sent one change.
      const before = sender().mock.calls.length;

      await press();
      expect(sender().mock.calls.length).toBe(before);
      expect(screen.getByText('Pengaturan kamera disimpan.')).toBeOnTheScreen();
    },
  );

  // Two saves of different settings may overlap. The message belongs to whichever finishes last,
  // not to the one started last: the theme save starts first but fails after the language was
  // stored, so its failure replaces "Language saved.".
  it('the later report owns the one message, in its own card', async () => {
    const theme = deferred();
    const language = deferred();
    const setTheme = jest.fn(() => theme.promise);
    phone.host.setLanguage.mockReturnValue(language.promise);
    await renderProfile(inputs({ setTheme }));
    await soundLoaded();

    await fireEvent.press(screen.getByRole('button', { name: 'Gelap' }));
    expect(setTheme).toHaveBeenCalledWith('dark');
    expect(screen.getByText('Menyimpan tampilan…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sistem' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));

    await act(async () => language.resolve());
    expect(
      within(screen.getByTestId('language-card')).getByText('Language saved.'),
    ).toBeOnTheScreen();

    await act(async () => theme.reject(new Error('E_HOST')));
    const themeCard = within(screen.getByTestId('theme-card'));
    // The failure text is in English although the theme save began in Indonesian, because the
    // language changed in between and the report uses the language in force when it is shown.
    // "Light" stays selected since the theme input never changed.
    expect(themeCard.getByText('Appearance could not be saved. Try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Language saved.')).not.toBeOnTheScreen();
    expect(screen.queryByText('Saving appearance…')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Light' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Dark' })).toBeEnabled();
  });

  // A successful save does not select the button by itself. The selection comes from the theme
  // input, so "Gelap" is selected only once the owner of that input passes "dark" back in.
  it('follows the theme input the shell passes back', async () => {
    const { props, rerender } = await renderProfile();
    await soundLoaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Gelap' }));
    expect(await screen.findByText('Tampilan disimpan.')).toBeOnTheScreen();
    await rerender(<Harness shown {...props} theme="dark" />);
    expect(screen.getByRole('button', { name: 'Gelap' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Terang' })).not.toBeSelected();
  });

  it('loads the shutter sound per user; a failed load offers "Coba lagi"', async () => {
    const retried = deferred<boolean>();
    // The two answers are used in order: the load on mounting fails, and the load started by "Coba
    // lagi" stays open so that the loading text can be seen.
    phone.host.cameraSound
      .mockRejectedValueOnce(new Error('E_HOST'))
      .mockReturnValueOnce(retried.promise);
    await renderProfile();
    const card = within(screen.getByTestId('sound-card'));
    expect(await card.findByText('Pengaturan suara belum dapat dimuat.')).toBeOnTheScreen();
    expect(card.queryByText('Memuat pengaturan suara…')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bunyi aktif' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Senyap' })).toBeDisabled();
    expect(phone.host.cameraSound).toHaveBeenCalledWith('7');

    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(card.getByText('Memuat pengaturan suara…')).toBeOnTheScreen();
    expect(card.queryByText('Pengaturan suara belum dapat dimuat.')).not.toBeOnTheScreen();

    await act(async () => retried.resolve(false));
    expect(await screen.findByRole('button', { name: 'Senyap', selected: true })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Bunyi aktif' })).not.toBeSelected();
    // The retried load answered false, so "Silent" is the current sound and pressing it must not
    // send anything.
    await fireEvent.press(screen.getByRole('button', { name: 'Senyap' }));
    expect(phone.host.setCameraSound).not.toHaveBeenCalled();
  });

  // The text "yes" is truthy, so a loose check would switch the sound on. The answer must be a
  // real boolean, otherwise the buttons stay disabled and the load counts as failed.
  it('takes a sound answer that is no yes or no as a failed load', async () => {
    phone.host.cameraSound.mockResolvedValue('yes');
    await renderProfile();
    expect(await screen.findByText('Pengaturan suara belum dapat dimuat.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Senyap' })).toBeDisabled();
  });

  it('stores a sound change for the user and reports a failure in the sound card', async () => {
    await renderProfile();
    await soundLoaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Senyap' }));
    expect(phone.host.setCameraSound).toHaveBeenCalledWith('7', false);
    expect(await screen.findByText('Pengaturan kamera disimpan.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Senyap' })).toBeSelected();

    // Only the next save is rejected, after one that succeeded. The selection must therefore stay
    // on the last stored sound, "Senyap", and not move to the button just pressed.
    phone.host.setCameraSound.mockRejectedValueOnce(new Error('E_HOST'));
    await fireEvent.press(screen.getByRole('button', { name: 'Bunyi aktif' }));
    const card = within(screen.getByTestId('sound-card'));
    expect(
      await card.findByText('Pengaturan kamera belum tersimpan. Coba lagi.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Senyap' })).toBeSelected();
  });
});

describe('ProfileScreen sign-out and diagnostics', () => {
  // The first press proves that the sign-out button alone ends nothing and that cancelling has no
  // effect; the second goes through with it. toMatchObject ignores the handlers on the alert's
  // buttons, which are tried by pressing them.
  it('asks before signing out', async () => {
    const { props } = await renderProfile();
    await soundLoaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(phone.lastAlert).toMatchObject({
      title: 'Keluar dari akun',
      message: 'Akhiri sesi pada perangkat ini?',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Keluar', style: 'destructive' },
      ],
    });
    await act(async () => phone.pressAlertButton('Batal'));
    expect(props.onLogout).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await act(async () => phone.pressAlertButton('Keluar'));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });

  it('opens the diagnostics sheet from its row; the back button closes it', async () => {
    await renderProfile();
    await soundLoaded();
    expect(screen.queryByText('Versi aplikasi')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Bantuan & diagnostik' }));
    expect(await screen.findByText('Versi aplikasi')).toBeOnTheScreen();
    // pressBack tells whether something handled the back button. It is true while the sheet is
    // open and false afterwards, so a closed sheet must not go on catching the button.
    await act(async () => {
      expect(phone.pressBack()).toBe(true);
    });
    expect(screen.queryByText('Versi aplikasi')).not.toBeOnTheScreen();
    expect(phone.pressBack()).toBe(false);
  });
});

/**
 * Lives outside the test because the table of current choices names it before the test has made
 * its mock. The table holds only functions that read it later, and tests run after the whole
 * module has been evaluated, so this declaration may stand below its use.
 */
let setThemeMock: jest.Mock = jest.fn();

/**
 * Describes one setting as seen from outside: how to choose a new value, the texts expected during
 * and after the save, and the card that reports it. It lets the same two tests run for the
 * language, the theme and the sound.
 */
type Setting = {
  setting: string;
  choose: () => Promise<unknown>;
  saving: string;
  card: string;
  stored: string;
  failed: string;
  // Routes the next save of this setting to `answer`; `setTheme` is the shell's, in the inputs.
  route: (answer: Promise<void>, setTheme: jest.Mock) => void;
};

/**
 * The texts follow the language in force when they appear. A stored language is reported in
 * Chinese, the language just chosen, while a failed one is still reported in Indonesian because no
 * switch took place.
 */
const settings: Setting[] = [
  {
    setting: 'language',
    choose: () => fireEvent.press(screen.getByRole('radio', { name: '中文' })),
    saving: 'Menyimpan bahasa…',
    card: 'language-card',
    stored: '语言已保存。',
    failed: 'Pengaturan bahasa belum tersimpan. Coba lagi.',
    route: answer => phone.host.setLanguage.mockReturnValueOnce(answer),
  },
  {
    setting: 'theme',
    choose: () => fireEvent.press(screen.getByRole('button', { name: 'Gelap' })),
    saving: 'Menyimpan tampilan…',
    card: 'theme-card',
    stored: 'Tampilan disimpan.',
    failed: 'Tampilan belum tersimpan. Coba lagi.',
    route: (answer, setTheme) => setTheme.mockReturnValueOnce(answer),
  },
  {
    setting: 'sound',
    choose: () => fireEvent.press(screen.getByRole('button', { name: 'Senyap' })),
    saving: 'Menyimpan pengaturan kamera…',
    card: 'sound-card',
    stored: 'Pengaturan kamera disimpan.',
    failed: 'Pengaturan kamera belum tersimpan. Coba lagi.',
    route: answer => phone.host.setCameraSound.mockReturnValueOnce(answer),
  },
];

/**
 * Pairs each setting with success and failure, which makes 3 × 2 = 6 cases for each of the two
 * tests below.
 */
const outcomes = settings.flatMap(setting => [
  { ...setting, outcome: 'stored', fails: false },
  { ...setting, outcome: 'not stored', fails: true },
]);

describe('ProfileScreen saving a setting', () => {
  it.each(outcomes)(
    'a $setting $outcome clears the last message while it saves, then reports in its card and tone',
    async ({ choose, saving, card, stored, failed, route, fails }) => {
      const setTheme = jest.fn(async () => undefined);
      await renderProfile(inputs({ setTheme }));
      await soundLoaded();
      await fireEvent.press(screen.getByRole('button', { name: 'Sistem' }));
      expect(await screen.findByText('Tampilan disimpan.')).toBeOnTheScreen();

      const answer = deferred();
      // Must come after the "Sistem" save above. The route answers one call only, so in the theme
      // case that first save would use it up and the save under test would resolve at once.
      route(answer.promise, setTheme);
      await choose();
      expect(screen.getByText(saving)).toBeOnTheScreen();
      // The earlier theme message must be gone as soon as the new save starts, even when that save
      // belongs to another card. The saving text is a plain label and not a notice, so it does not
      // count here.
      expect(notices()).toEqual([]);
      await act(async () => (fails ? answer.reject(new Error('E_HOST')) : answer.resolve()));

      const shown = within(screen.getByTestId(card)).getByText(fails ? failed : stored);
      const { red, muted } = palettes.light;
      expect(shown).toHaveStyle({ color: fails ? red : muted });
      expect(screen.queryByText(saving)).not.toBeOnTheScreen();
    },
  );

  it.each(outcomes)(
    'a $setting $outcome for the previous user shows nothing to the next, whose own save goes on',
    async ({ choose, saving, stored, failed, route, fails }) => {
      const setTheme = jest.fn(async () => undefined);
      const { props, rerender } = await renderProfile(inputs({ setTheme }));
      await soundLoaded();
      const late = deferred();
      route(late.promise, setTheme);
      await choose();

      await rerender(<Harness shown {...props} user={{ ...user, id: 8, full_name: 'Agus' }} />);
      await soundLoaded();
      expect(notices()).toEqual([]);
      // The new user's save gets a promise that is never settled. Its saving text must therefore
      // remain to the end, which shows that the previous user's late answer neither reports
      // anything nor ends a save that is not its own.
      route(deferred().promise, setTheme);
      await choose();
      expect(screen.getByText(saving)).toBeOnTheScreen();

      await act(async () => (fails ? late.reject(new Error('E_HOST')) : late.resolve()));
      expect(screen.queryByText(fails ? failed : stored)).not.toBeOnTheScreen();
      expect(screen.getByText(saving)).toBeOnTheScreen();
    },
  );
});

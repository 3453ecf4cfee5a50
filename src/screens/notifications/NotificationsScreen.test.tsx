/*
 * Runs the whole notifications screen against a scripted host and checks both what it shows and
 * which requests it sends, in order. `show` installs the routes and mounts the screen; `page` and
 * `notice` build the answers, and `deferred` holds an answer back so that a test can look at the
 * state in between. Route functions often count list requests to answer a reload differently from
 * the first load. The tests cover paging, refreshing, opening, deleting, and how these behave when
 * they overlap.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { phone } from '../../../test/fakePlatform';
import { serve, type Route } from '../../../test/fakeHost';
import { renderWithProviders } from '../../../test/render';
import { inboxKey } from '../../inbox';
import { clearedInbox } from './noticeVisibility';
import { NotificationsScreen } from './NotificationsScreen';
import { wib } from '../../portal';

// Every row formats its time on each draw, which makes the formatter a render counter.
jest.mock('../../portal', () => {
  // The real formatter stays in use behind the mock, so the expected time texts remain genuine
  // while its calls can be counted by argument.
  const actual = jest.requireActual('../../portal');
  return { ...actual, wib: jest.fn(actual.wib) };
});

type Raw = Record<string, unknown>;

/**
 * Builds an item as the server sends it, unread and without a link unless `extra` says otherwise.
 * The body repeats the title behind 'Isi ', so an exact text query for the title matches the title
 * alone.
 */
const notice = (id: string | number, title: string, extra: Raw = {}): Raw => ({
  id,
  title,
  body: `Isi ${title}`,
  created_at: '2024-03-05T17:30:00Z',
  read_at: null,
  ...extra,
});

/**
 * `next_before` is the cursor of the following page: 'c1' makes the screen offer a request with
 * `?before=c1`, and null marks the end of the list.
 */
const page = (items: Raw[], unread: number, next_before: string | null = null) => ({
  items,
  unread,
  next_before,
});

/**
 * Gives a promise that the test settles itself. The executor runs synchronously, so `resolve` is
 * assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

/** "METHOD path" of every request the screen sent, in order. */
function sent(): string[] {
  return phone.host.request.mock.calls.map(([method, path]) => `${method} ${path}`);
}

const LIST = 'GET /api/notifications';
const EMPTY_TEXT =
  'Belum ada notifikasi. Tarik layar untuk memperbarui; pesan layanan baru akan tampil di sini.';

/**
 * Routes are installed before mounting because the screen asks for its list as soon as it mounts.
 * The epoch 'e1' is part of the cache key, so tests that inspect the cache use `inboxKey('e1')`.
 */
async function show(routes: Record<string, Route | unknown>) {
  serve(phone.host, routes);
  const view = await renderWithProviders(<NotificationsScreen epoch="e1" />);
  return view;
}

const list = () => screen.getByTestId('notices-list');

// Scrolls a list 1000 high in a 600 window away from its end and back to it, so the list reports
// its end again each time.
// The list works out which cells it holds on a timer of its own (50 ms) and pages only once its
// last cell is among them. A timer set after that one fires after it, however busy the machine.
const listSettled = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 51)));

/**
 * At offset 0 there are 1000 - 600 = 400 left below the window; at 400 the window touches the end,
 * as 400 + 600 = 1000. The content size has to be reported and settled first, or the scroll events
 * would not lead to paging.
 */
async function reachEnd() {
  await fireEvent(list(), 'contentSizeChange', 392, 1000);
  await listSettled();
  for (const y of [0, 400]) {
    await fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 392, height: 1000 },
        layoutMeasurement: { width: 392, height: 600 },
      },
    });
  }
}

describe('NotificationsScreen list', () => {
  // Id 2 comes in both pages and the copy loaded first wins, so 'Salinan kedua' never shows. The
  // count stays at 3 although the second page says 99.
  it('merges loaded pages by id, takes the unread count from the first page and drops the footer at the end', async () => {
    await show({
      [LIST]: page([notice(1, 'Router DOWN'), notice(2, 'Tagihan terbit')], 3, 'c1'),
      [`${LIST}?before=c1`]: page(
        [notice(2, 'Salinan kedua'), notice(3, 'Link Up', { read_at: '2024-03-06T01:00:00Z' })],
        99,
      ),
    });
    expect(await screen.findByText('Router DOWN')).toBeTruthy();
    expect(screen.getByText('3 belum dibaca')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Muat sebelumnya' }));

    expect(await screen.findByText('Link Up')).toBeTruthy();
    expect(screen.getByText('Tagihan terbit')).toBeTruthy();
    expect(screen.queryByText('Salinan kedua')).toBeNull();
    expect(screen.getByText('3 belum dibaca')).toBeTruthy();
    // The second page carries no cursor, so the button for older items has nothing left to ask for
    // and goes away.
    expect(screen.queryByRole('button', { name: 'Muat sebelumnya' })).toBeNull();

    // Chips, read state and the accessibility names built from them.
    expect(
      screen.getByRole('button', { name: 'Gangguan. Router DOWN. Belum dibaca' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pulih. Link Up' })).toBeTruthy();
    expect(screen.getByText('Dibaca 06 Mar 2024, 08.00 WIB')).toBeTruthy();
    // The three merged rows share one creation time. A fourth match would mean that the duplicate
    // of id 2 was drawn as well.
    expect(screen.getAllByText('06 Mar 2024, 00.30 WIB')).toHaveLength(3);

    // Reaching the end without a further page asks for nothing.
    const before = sent().length;
    await reachEnd();
    expect(sent()).toHaveLength(before);
  });

  it('shows Loading during the first load, then the empty card with "Hapus semua" disabled', async () => {
    // Holding the answer back keeps the screen in its first load for as long as the checks need
    // it.
    const answer = deferred();
    await show({ [LIST]: () => answer.promise });
    expect(screen.getByText('Memuat data…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus semua' })).toBeDisabled();

    await act(async () => answer.resolve(page([], 0)));

    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText('Memuat data…')).toBeNull();
    expect(screen.getByText('Semua sudah dibaca')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus semua' })).toBeDisabled();
  });

  it('shows a failed first load as Retry above the empty card, and retries', async () => {
    // The route reads this flag on each request, so clearing it before the retry is enough to make
    // the next answer succeed.
    let fail = true;
    await show({
      [LIST]: () => (fail ? { status: 500, body: '{}' } : page([notice(1, 'Kembali normal')], 1)),
    });
    expect(await screen.findByText('Data belum dapat dimuat. Coba kembali.')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();

    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Coba kembali' }));

    expect(await screen.findByText('Kembali normal')).toBeTruthy();
    expect(screen.queryByText('Data belum dapat dimuat. Coba kembali.')).toBeNull();
  });

  it('pages on reaching the end only when idle', async () => {
    const reload = deferred();
    let reloads = 0;
    await show({
      [LIST]: () => {
        reloads += 1;
        // Just the second list request, the pull to refresh, is held back. The first load and any
        // later reload are answered at once.
        return reloads === 2 ? reload.promise : page([notice(1, 'Satu')], 1, 'c1');
      },
      [`${LIST}?before=c1`]: page([notice(2, 'Dua')], 0),
    });
    await screen.findByText('Satu');

    // A reload is running: neither the end nor the footer asks for the next page.
    const user = userEvent.setup();
    await user.pullToRefresh(list());
    // The end is reached while the reload still runs. The disabled footer and the absent
    // `before=c1` request show that neither route into paging is open.
    await reachEnd();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Muat sebelumnya' })).toBeDisabled(),
    );
    expect(sent()).not.toContain(`${LIST}?before=c1`);

    await act(async () => reload.resolve(page([notice(1, 'Satu')], 1, 'c1')));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Muat sebelumnya' })).toBeEnabled(),
    );
    // Scrolling to the top and back reports the end anew, now with nothing running, so the older
    // page is asked for.
    await reachEnd();

    expect(await screen.findByText('Dua')).toBeTruthy();
    // Exactly one request also rules out that the end reached during the reload was remembered and
    // paged a second time.
    expect(sent().filter(request => request === `${LIST}?before=c1`)).toHaveLength(1);
  });
});

describe('NotificationsScreen refresh indicator', () => {
  // Reads the indicator from the refresh control given to the list, as it has no text to query. It
  // must be called again for each check, because it returns the value of that moment.
  const refreshing = () => list().props.refreshControl.props.refreshing as boolean;

  it('shows for a reload of loaded pages, not while a further page loads', async () => {
    const older = deferred();
    const reload = deferred();
    let lists = 0;
    await show({
      // The counter is raised before the comparison, so the first request gets the page and each
      // later one gets the held reload.
      [LIST]: () => (++lists === 1 ? page([notice(1, 'Satu')], 1, 'c1') : reload.promise),
      [`${LIST}?before=c1`]: () => older.promise,
    });
    await screen.findByText('Satu');
    expect(refreshing()).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Muat sebelumnya' }));
    expect(await screen.findByText('Memuat data…')).toBeTruthy();
    expect(refreshing()).toBe(false);
    // Settling `older` here also matters later: when the reload asks for the second page again,
    // the same promise is already resolved and answers at once.
    await act(async () => older.resolve(page([notice(2, 'Dua')], 0)));
    await screen.findByText('Dua');

    await userEvent.setup().pullToRefresh(list());
    await waitFor(() => expect(refreshing()).toBe(true));
    await act(async () => reload.resolve(page([notice(1, 'Satu')], 1, 'c1')));
    await waitFor(() => expect(refreshing()).toBe(false));
  });
});

describe('NotificationsScreen open', () => {
  // An already read item goes through the same steps as an unread one, including the request that
  // marks it read.
  it.each([
    ['an unread item', null],
    ['an already read item', '2024-03-06T01:00:00Z'],
  ])('marks %s read, waits for the reload, then opens the allowed link', async (_case, readAt) => {
    const reload = deferred();
    let lists = 0;
    await show({
      [LIST]: () => {
        lists += 1;
        return lists === 1
          ? page([notice(7, 'Tagihan terbit', { url: '/billing', read_at: readAt })], 1)
          : reload.promise;
      },
      'POST /api/notifications/7/read': {},
    });
    await fireEvent.press(await screen.findByRole('button', { name: /^Info\. Tagihan terbit/ }));

    await waitFor(() => expect(lists).toBe(2));
    // The exact sequence is first load, mark, reload. With the reload still held, the portal must
    // not have opened yet.
    expect(sent()).toEqual([LIST, 'POST /api/notifications/7/read', LIST]);
    expect(phone.host.openPortal).not.toHaveBeenCalled();

    // This answer has no link for item 7, yet '/billing' is still opened below, so the link comes
    // from the item as it was when pressed.
    await act(async () => reload.resolve(page([notice(7, 'Tagihan terbit', { read_at: 'x' })], 0)));

    await waitFor(() => expect(phone.host.openPortal).toHaveBeenCalledWith('/billing', false));
    expect(await screen.findByText('Semua sudah dibaca')).toBeTruthy();
  });

  // None of these links is opened, but the item is marked read all the same. '/billing' on its own
  // opens in the test above, while the same path with a query does not.
  it.each([
    ['another host', 'https://evil.example/billing'],
    ['a query on a fixed path', '/billing?next=x'],
    ['no link', undefined],
  ])('marks an item with %s read and shows why nothing opened', async (_case, url) => {
    await show({
      [LIST]: page([notice(7, 'Tautan', { url })], 1),
      'POST /api/notifications/7/read': {},
    });
    await fireEvent.press(await screen.findByRole('button', { name: /^Info\. Tautan/ }));

    expect(
      await screen.findByText('Pesan sudah ditandai dibaca. Tautan tidak tersedia di aplikasi.'),
    ).toBeTruthy();
    expect(sent()).toContain('POST /api/notifications/7/read');
    expect(phone.host.openPortal).not.toHaveBeenCalled();
  });

  // A refused mark stops the sequence: the message shows, the list is not reloaded and the link is
  // left alone, although '/billing' could be opened.
  it('shows a failed read mark and does not follow the link', async () => {
    await show({
      [LIST]: page([notice(7, 'Tagihan terbit', { url: '/billing' })], 1),
      'POST /api/notifications/7/read': { status: 403, body: '{}' },
    });
    await fireEvent.press(await screen.findByRole('button', { name: /^Info\. Tagihan terbit/ }));

    expect(await screen.findByText('Akses belum diizinkan untuk akun ini.')).toBeTruthy();
    expect(sent().filter(request => request === LIST)).toHaveLength(1);
    expect(phone.host.openPortal).not.toHaveBeenCalled();

    // The message stays until the user pulls to refresh.
    await userEvent.setup().pullToRefresh(list());
    await waitFor(() =>
      expect(screen.queryByText('Akses belum diizinkan untuk akun ini.')).toBeNull(),
    );
    await waitFor(() => expect(sent().filter(request => request === LIST)).toHaveLength(2));
  });
});

describe('NotificationsScreen busy', () => {
  it('disables every item, button and the footer while a read mark runs', async () => {
    const mark = deferred();
    let lists = 0;
    await show({
      [LIST]: () => {
        lists += 1;
        // From the second request on, item 1 is read and the count drops from 2 to 1, as a server
        // would answer after the mark.
        return page(
          [
            notice(1, 'Pertama', lists > 1 ? { read_at: '2024-03-06T01:00:00Z' } : {}),
            notice(2, 'Kedua'),
          ],
          lists > 1 ? 1 : 2,
          'c1',
        );
      },
      'POST /api/notifications/1/read': () => mark.promise,
      [`${LIST}?before=c1`]: page([], 0),
    });
    const first = await screen.findByRole('button', { name: 'Info. Pertama. Belum dibaca' });
    // Both rows are unread and offer the same button, so the first match belongs to item 1.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Tandai dibaca' })[0]!);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hapus semua' })).toBeDisabled());

    const buttons = screen.getAllByRole('button');
    // Two unread rows make 2 × 3 = 6 buttons. More than six proves that the loop below also covers
    // controls outside the rows.
    expect(buttons.length).toBeGreaterThan(6);
    for (const button of buttons) {
      expect(button).toBeDisabled();
    }
    // Neither a press nor the end of the list starts anything meanwhile.
    await fireEvent.press(first);
    await reachEnd();
    // Besides the first load, just the mark has been sent: the press on the disabled card and the
    // end of the list added nothing.
    expect(sent()).toEqual([LIST, 'POST /api/notifications/1/read']);

    await act(async () => mark.resolve({}));

    expect(await screen.findByText('1 belum dibaca')).toBeTruthy();
    expect(screen.getByText('Dibaca 06 Mar 2024, 08.00 WIB')).toBeTruthy();
    // The controls come back once the mark and the reload after it are done, so this waits rather
    // than checking at once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hapus semua' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Muat sebelumnya' })).toBeEnabled();
  });
});

describe('NotificationsScreen delete', () => {
  // Both pages are loaded first, so the test can tell a reload of the first page from one of the
  // whole list. The list answer after hiding is held back to show the emptied screen before it
  // arrives.
  it('deleting one empties the list at once, then reloads only the first page', async () => {
    const reload = deferred();
    let lists = 0;
    let visibility: unknown;
    await show({
      [LIST]: () => {
        lists += 1;
        return lists === 1 ? page([notice(1, 'Satu'), notice(2, 'Dua')], 2, 'c1') : reload.promise;
      },
      [`${LIST}?before=c1`]: page([notice(3, 'Tiga')], 5),
      'POST /api/notifications/visibility': (body: string) => {
        visibility = JSON.parse(body);
        // Tags of different shapes, a string and an object, must reach the host unchanged, as one
        // JSON string.
        return { delivery_tags: ['t-1', { id: 2 }] };
      },
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Muat sebelumnya' }));
    await screen.findByText('Tiga');

    await fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi Dua' }));
    // The confirmation is a native alert and not part of the rendered tree, so it is read from the
    // fake phone and its buttons are pressed there. Nothing is deleted until 'Hapus' is pressed.
    expect(phone.lastAlert).toMatchObject({
      title: 'Hapus notifikasi',
      message: 'Hapus pesan ini dari riwayat aplikasi?',
    });
    expect(phone.lastAlert?.buttons.map(button => [button.text, button.style])).toEqual([
      ['Batal', 'cancel'],
      ['Hapus', 'destructive'],
    ]);
    await act(async () => phone.pressAlertButton('Hapus'));

    // The list request is still pending here, so the empty card comes from the cache being emptied
    // and not from a server answer. Items 1 and 3 vanish for the moment too, though the request
    // names id 2 alone.
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(visibility).toEqual({ ids: [2], all: false, restore: false });
    expect(phone.host.clearAlerts).toHaveBeenCalledWith('["t-1",{"id":2}]');
    expect(screen.getByText('Semua sudah dibaca')).toBeTruthy();
    expect(await screen.findByText('Notifikasi berhasil di-clear.')).toBeTruthy();

    await act(async () => reload.resolve(page([notice(1, 'Satu')], 1, 'c1')));

    expect(await screen.findByText('Satu')).toBeTruthy();
    expect(screen.queryByText('Tiga')).toBeNull();
    // The older page was requested once, before the deletion, and not again, so 'Tiga' stays away
    // until the user asks for older items.
    expect(sent().filter(request => request === `${LIST}?before=c1`)).toHaveLength(1);
    expect(sent().slice(-2)).toEqual(['POST /api/notifications/visibility', LIST]);
  });

  // Three rules in one run: cancelling sends nothing, an answer without delivery tags is passed on
  // as an empty JSON array, and a failing `clearAlerts` does not spoil the success message.
  it('"Hapus semua" asks first, hides all, hands "[]" to the host without tags and ignores its failure', async () => {
    let visibility: unknown;
    let cleared = false;
    await show({
      [LIST]: () => (cleared ? page([], 0) : page([notice(1, 'Satu')], 1)),
      'POST /api/notifications/visibility': (body: string) => {
        visibility = JSON.parse(body);
        // Set while the hide request is being answered, so the list request that follows it gets
        // the empty page.
        cleared = true;
        return { ok: true };
      },
    });
    phone.host.clearAlerts.mockRejectedValue(new Error('no alerts service'));
    await screen.findByText('Satu');

    await fireEvent.press(screen.getByRole('button', { name: 'Hapus semua' }));
    expect(phone.lastAlert?.message).toBe(
      'Hapus semua pesan dari riwayat aplikasi? Catatan penerimaan dan pembacaan tetap disimpan oleh admin.',
    );
    await act(async () => phone.pressAlertButton('Batal'));
    // After 'Batal' the first load is still the only request, which shows that the question comes
    // before any change.
    expect(sent()).toEqual([LIST]);

    await fireEvent.press(screen.getByRole('button', { name: 'Hapus semua' }));
    await act(async () => phone.pressAlertButton('Hapus'));

    expect(await screen.findByText('Notifikasi berhasil di-clear.')).toBeTruthy();
    // Hiding everything sends an empty id list with `all` set, whereas deleting one item sends its
    // id with `all` false.
    expect(visibility).toEqual({ ids: [], all: true, restore: false });
    expect(phone.host.clearAlerts).toHaveBeenCalledWith('[]');
    await waitFor(() => expect(sent()).toEqual([LIST, 'POST /api/notifications/visibility', LIST]));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  // The list is emptied only after the server agrees. On a 500 the row and the count stay, and the
  // host is not told to clear any alerts.
  it('leaves the list as it was when hiding fails', async () => {
    await show({
      [LIST]: page([notice(1, 'Satu')], 1),
      'POST /api/notifications/visibility': { status: 500, body: '{}' },
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Hapus notifikasi Satu' }));
    await act(async () => phone.pressAlertButton('Hapus'));

    expect(await screen.findByText('Data belum dapat dimuat. Coba kembali.')).toBeTruthy();
    expect(screen.getByText('Satu')).toBeTruthy();
    expect(screen.getByText('1 belum dibaca')).toBeTruthy();
    expect(phone.host.clearAlerts).not.toHaveBeenCalled();
  });

  it('drops a list fetch that was running when hiding started', async () => {
    const stale = deferred();
    // Holding `clearAlerts` stops the deletion between emptying the cache and reloading the list,
    // so the cache can be inspected in that gap.
    const alerts = deferred<void>();
    let lists = 0;
    const { client } = await show({
      [LIST]: () => {
        lists += 1;
        // The second request is the pull that is still running when hiding starts. Its late answer
        // would bring 'Satu' back if it were accepted; later requests get an empty page.
        if (lists === 2) return stale.promise;
        return lists === 1 ? page([notice(1, 'Satu')], 1) : page([], 0);
      },
      'POST /api/notifications/visibility': {},
    });
    phone.host.clearAlerts.mockReturnValue(alerts.promise);
    await screen.findByText('Satu');

    await userEvent.setup().pullToRefresh(list());
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi Satu' }));
    await act(async () => phone.pressAlertButton('Hapus'));
    await waitFor(() => expect(phone.host.clearAlerts).toHaveBeenCalled());

    // The old answer lands after the empty page was written, and is dropped.
    await act(async () => stale.resolve(page([notice(1, 'Satu')], 1)));
    // With `clearAlerts` still held no new reload has begun, so a count of 0 means that the old
    // fetch is over and the cache shows its final state for this step.
    await waitFor(() => expect(client.isFetching({ queryKey: inboxKey('e1') })).toBe(0));
    expect(client.getQueryData(inboxKey('e1'))).toEqual(clearedInbox());

    await act(async () => alerts.resolve());
    expect(await screen.findByText('Notifikasi berhasil di-clear.')).toBeTruthy();
    expect(screen.queryByText('Satu')).toBeNull();
  });

  // A push reloads the inbox whenever it comes; here it comes while the request is on its way.
  it.each([
    {
      outcome: 'succeeds',
      answer: {},
      after: ['POST /api/notifications/visibility', LIST],
      shown: 'Notifikasi berhasil di-clear.',
      gone: 'Dua',
    },
    {
      outcome: 'fails',
      answer: { status: 500, body: '{}' },
      after: ['POST /api/notifications/visibility', LIST, `${LIST}?before=c1`],
      shown: 'Data belum dapat dimuat. Coba kembali.',
      gone: null,
    },
  ])(
    'a push while hiding $outcome asks for no list until the answer, then reloads once',
    async ({ answer, after, shown, gone }) => {
      // Keeps the hide request open while the push arrives, so the reload that the push asks for
      // falls into the critical time.
      const hidden = deferred();
      let hiddenNow = false;
      const { client } = await show({
        // After a successful hide the server omits 'Dua' and gives no cursor, so one request
        // completes the reload. Otherwise the cursor 'c1' stays and the reload covers both loaded
        // pages.
        [LIST]: () =>
          hiddenNow
            ? page([notice(1, 'Satu')], 1)
            : page([notice(1, 'Satu'), notice(2, 'Dua')], 2, 'c1'),
        [`${LIST}?before=c1`]: page([notice(3, 'Tiga')], 0),
        'POST /api/notifications/visibility': () => hidden.promise,
      });
      await fireEvent.press(await screen.findByRole('button', { name: 'Muat sebelumnya' }));
      await screen.findByText('Tiga');
      await fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi Dua' }));
      await act(async () => phone.pressAlertButton('Hapus'));
      await waitFor(() => expect(sent()).toContain('POST /api/notifications/visibility'));
      // The hide request is the latest one sent, so this is its index, and slicing from it leaves
      // out the first load and the older page.
      const posted = sent().length - 1;

      await act(async () => {
        // The promise is deliberately not awaited: the reload is meant to hold until the hide
        // request is answered, which happens further down.
        void client.invalidateQueries({ queryKey: inboxKey('e1') });
      });
      expect(sent()).toHaveLength(posted + 1);

      // Must be set before the answer is released, because the reload may start right after it.
      // Only the failing answer has a `status`.
      hiddenNow = 'status' in answer ? false : true;
      await act(async () => hidden.resolve(answer));

      expect(await screen.findByText(shown)).toBeTruthy();
      // Waiting for the inbox to fall idle before comparing makes sure that a surplus reload would
      // show up in the sequence.
      await waitFor(() => expect(client.isFetching({ queryKey: inboxKey('e1') })).toBe(0));
      expect(sent().slice(posted)).toEqual(after);
      expect(screen.getByText('Satu')).toBeTruthy();
      if (gone !== null) {
        expect(screen.queryByText(gone)).toBeNull();
      }
    },
  );
});

describe('NotificationsScreen rows', () => {
  // Each item has its own creation time, which serves as its label when counting formatter calls.
  // On reload item 1 gets a new title and item 2 comes back equal.
  it('redraws only the row whose item changed when the list reloads', async () => {
    let lists = 0;
    await show({
      [LIST]: () => {
        lists += 1;
        return page(
          [
            notice(1, lists === 1 ? 'Lama' : 'Baru', { created_at: '2024-03-01T00:00:00Z' }),
            notice(2, 'Tetap', { created_at: '2024-03-02T00:00:00Z' }),
          ],
          2,
        );
      },
    });
    await screen.findByText('Tetap');
    // Counts the formatter calls made with one stamp. The row keeps the formatted texts with the
    // item object, so a further call for a stamp means that its row was given a new object.
    const draws = (stamp: string) =>
      jest.mocked(wib).mock.calls.filter(([value]) => value === stamp).length;
    const unchangedBefore = draws('2024-03-02T00:00:00Z');
    const changedBefore = draws('2024-03-01T00:00:00Z');

    await userEvent.setup().pullToRefresh(list());

    expect(await screen.findByText('Baru')).toBeTruthy();
    // The counts are compared with those taken before the reload, so the number of calls during
    // the first load does not matter. Item 2 adds none, because equal data keeps its identity in
    // the cache.
    expect(draws('2024-03-01T00:00:00Z')).toBeGreaterThan(changedBefore);
    expect(draws('2024-03-02T00:00:00Z')).toBe(unchangedBefore);
  });
});

describe('NotificationsScreen beside other screens', () => {
  it('marking and hiding touch the inbox alone: a reload of another screen goes on and is not sent again', async () => {
    const fresh = deferred<string>();
    // The answers go out in order: the first load, a reload that is held, and a third that would
    // appear only if something made the other screen fetch again.
    const answers = ['Lama', fresh.promise, 'Ketiga'];
    const otherFetch: jest.Mock<Promise<string | undefined>> = jest.fn(
      async () => answers[otherFetch.mock.calls.length - 1],
    );
    function OtherScreen() {
      return <Text>{useQuery({ queryKey: ['other'], queryFn: otherFetch }).data}</Text>;
    }
    // The routes are served directly because this test mounts two screens under one query client,
    // which `show` does not do.
    serve(phone.host, {
      [LIST]: page([notice(7, 'Satu')], 1),
      'POST /api/notifications/7/read': {},
      'POST /api/notifications/visibility': {},
    });
    const { client } = await renderWithProviders(
      <>
        <NotificationsScreen epoch="e1" />
        <OtherScreen />
      </>,
    );
    await screen.findByText('Lama');
    // Starts the other screen's reload and leaves it pending while the inbox is marked and hidden.
    // Awaiting it here would never end, since its answer is released last.
    await act(async () => {
      void client.refetchQueries({ queryKey: ['other'] });
    });

    await fireEvent.press(await screen.findByRole('button', { name: /^Info\. Satu/ }));
    await screen.findByText('Pesan sudah ditandai dibaca. Tautan tidak tersedia di aplikasi.');
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi Satu' }));
    await act(async () => phone.pressAlertButton('Hapus'));
    expect(await screen.findByText('Notifikasi berhasil di-clear.')).toBeTruthy();
    await waitFor(() => expect(client.isFetching({ queryKey: inboxKey('e1') })).toBe(0));

    await act(async () => fresh.resolve('Baru'));
    // The held answer still reaches the screen, so neither action cancelled the fetch. Two calls
    // in total, the load and this reload, show that neither action started another.
    expect(await screen.findByText('Baru')).toBeTruthy();
    expect(otherFetch).toHaveBeenCalledTimes(2);
  });
});

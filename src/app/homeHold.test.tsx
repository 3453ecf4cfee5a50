/*
 * Checks when the signed-in frame replaces the loading view, by controlling the order in which the
 * summary and the inbox answer. The cases cover the summary last, the inbox last, a summary slower
 * than the wait, a failing one, and a sales user who needs none. Counting the summary requests
 * shows that the early fetch and Home's own query share one request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { customer, renderApp, salesUser } from '../../test/appHarness';
import { serve } from '../../test/fakeHost';
import { phone } from '../../test/fakePlatform';
import { answersTold } from '../../test/render';
import { HOME_HOLD_MS } from './homeHold';

const SUMMARY = {
  mode: 'standard',
  network_enabled: false,
  network: null,
  routing_enabled: false,
  routing: null,
  vms: { running: 2, total: 3 },
  partial: false,
  fetched_at: '2025-06-10T03:00:00Z',
};
const INBOX = { items: [], unread: 4, next_before: null };

// A summary the test answers when it likes, as a slow portal would.
function heldSummary(user = customer) {
  // Replaced at once: a promise runs its executor synchronously, so the real resolver is in place
  // before this function returns.
  let answer: (body: unknown) => void = () => undefined;
  const summary = new Promise(resolve => (answer = resolve));
  serve(phone.host, {
    'GET /api/auth/me': user,
    'GET /api/mobile/home': () => summary,
    'GET /api/notifications': INBOX,
  });
  // Answering inside `act` lets the resulting updates be drawn before the test goes on.
  return (body: unknown) => act(async () => answer(body));
}

/**
 * Lets answers already resolved reach the screen, without waiting for anything in particular.
 */
const settles = () => act(async () => undefined);
const homeRequests = () =>
  phone.host.request.mock.calls.filter(call => call[1] === '/api/mobile/home').length;

/**
 * Held means the loading view alone: neither Home's content nor a tab may show yet.
 */
function expectHeld() {
  expect(screen.getByRole('progressbar', { name: 'Memuat data…' })).toBeOnTheScreen();
  expect(screen.queryByText('Akses cepat')).toBeNull();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
}

describe('the signed-in frame after the identity record', () => {
  it('waits for a quick summary and then shows Home complete, badge and all', async () => {
    const answer = heldSummary();
    await renderApp();
    await waitFor(() => expect(homeRequests()).toBe(1));
    // The summary is asked for while the loading view stays.
    expectHeld();

    // The inbox has already been served, so the summary is the last answer the frame waits for.
    await answer(SUMMARY);
    await waitFor(() => expect(screen.getByText(/Terakhir dimuat/)).toBeOnTheScreen());
    expect(screen.getByText('Akses cepat')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Notifikasi · 4 belum dibaca' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Home's own query took the answer over rather than asking again.
    expect(homeRequests()).toBe(1);
  });

  // The reverse order: a settled summary isn't enough while the inbox is open, since the badge
  // would be missing.
  it('with the summary first, shows Home complete as soon as the inbox answers', async () => {
    let answerInbox: (body: unknown) => void = () => undefined;
    const inbox = new Promise(resolve => (answerInbox = resolve));
    serve(phone.host, {
      'GET /api/auth/me': customer,
      'GET /api/mobile/home': SUMMARY,
      'GET /api/notifications': () => inbox,
    });
    await renderApp();
    await waitFor(() => expect(homeRequests()).toBe(1));
    // Gives the summary time to arrive, so that the check below proves the frame is waiting for
    // the inbox.
    await settles();
    expectHeld();

    await act(async () => answerInbox(INBOX));
    // Drawn from the inbox's answer, well before the wait would end.
    await answersTold();
    expect(screen.getByText(/Terakhir dimuat/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Notifikasi · 4 belum dibaca' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(homeRequests()).toBe(1);
  });

  it('shows Home loading in place once the wait is over, and the summary when it comes', async () => {
    const answer = heldSummary();
    // Taken before rendering, so the time measured includes the sign-in. It can only be longer
    // than the wait itself, which is why just the lower bound is checked.
    const started = Date.now();
    await renderApp();
    await waitFor(() => expect(homeRequests()).toBe(1));
    expectHeld();

    await waitFor(() => expect(screen.getByText('Akses cepat')).toBeOnTheScreen());
    expect(Date.now() - started).toBeGreaterThanOrEqual(HOME_HOLD_MS);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
    // Home is up but has no summary yet, so it was the timer and not an answer that ended the
    // wait.
    expect(screen.queryByText(/Terakhir dimuat/)).toBeNull();

    await answer(SUMMARY);
    await waitFor(() => expect(screen.getByText(/Terakhir dimuat/)).toBeOnTheScreen());
    // The late answer belongs to the request made during the wait; Home did not send a second one.
    expect(homeRequests()).toBe(1);
  });

  // A failed query is no longer pending, so it ends the wait as an answer does, and Home itself
  // offers the retry.
  it('shows Home with the failure of a summary that fails for good', async () => {
    serve(phone.host, {
      'GET /api/auth/me': customer,
      'GET /api/mobile/home': { status: 500, body: '{}' },
      'GET /api/notifications': INBOX,
    });
    await renderApp();
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'Coba kembali' })).toBeOnTheScreen(),
      { timeout: 3000 },
    );
    expect(screen.getByText('Akses cepat')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not wait, nor ask for a summary, for the sales home', async () => {
    // The summary is never answered here, so a frame that asked for it would be caught by the
    // request count.
    heldSummary(salesUser);
    await renderApp();
    await waitFor(() => expect(screen.getByText('Akses cepat')).toBeOnTheScreen());
    // Leaves room for a late request to show up before zero is asserted.
    await settles();
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
    expect(homeRequests()).toBe(0);
  });
});

// Hygiene: showing the app (with its real screens) and each screen many times, and taking them
// away while the host has not answered yet, leaves no listener, timer or pending work behind.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { timeoutManager, type QueryClient } from '@tanstack/react-query';

import { serve } from '../fakeHost';
import { phone } from '../fakePlatform';
import { Application } from '../../src/app/Application';
import { makeServerCache } from '../../src/app/serverCache';
import type { UserRecord } from '../../src/policy';
import { FullBilling, HomeScreen, NotificationsScreen, StatusBilling } from '../../src/screens';
import {
  expectNoCrash,
  freshCase,
  renderGuarded,
  report,
  runs,
  settle,
  profileFor,
} from './support';

/**
 * With FUZZ_RUNS unset this is 10 rounds, or 60 under `npm run fuzz`. FUZZ_RUNS=100 is scaled by
 * 0.3 to 30, which wins over 10 in a normal run but loses to 60 in a fuzz run.
 */
const ROUNDS = runs(10, 60, 0.3);
const figures = { mounts: 0, timers: 0, hostCalls: 0 };

// Every timer the cache sets (lifetimes, polling, retry pauses), live until cleared or fired.
const live = new Map<unknown, 'timeout' | 'interval'>();
/**
 * Entries stay after their timer is gone, so a failing assertion can print where a leftover
 * timeout was set. Intervals get no entry and would print as undefined, which still makes the list
 * non-empty.
 */
const origin = new Map<unknown, string>();
beforeAll(() => {
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => {
      const id = setTimeout(() => {
        // Taken out before the callback runs, so a fired timer no longer counts as live even if
        // its callback throws.
        live.delete(id);
        callback();
      }, delay);
      live.set(id, 'timeout');
      // The text starts with the delay in milliseconds. slice(2, 9) skips the "Error" line and
      // this provider's own frame and keeps at most seven callers.
      origin.set(
        id,
        `${delay} ${(new Error().stack ?? '')
          .split('\n')
          .slice(2, 9)
          .map(line =>
            line
              .trim()
              .replace(/\(.*node_modules\//, '(')
              .replace(/\(\/work\/main\//, '('),
          )
          .join(' < ')}`,
      );
      figures.timers += 1;
      return id;
    },
    clearTimeout: id => {
      live.delete(id);
      clearTimeout(id as ReturnType<typeof setTimeout>);
    },
    setInterval: (callback, delay) => {
      const id = setInterval(callback, delay);
      // An interval does not take itself out when it ticks; clearInterval removes it, so a poll
      // that nobody stopped stays in the map.
      live.set(id, 'interval');
      figures.timers += 1;
      return id;
    },
    clearInterval: id => {
      live.delete(id);
      clearInterval(id as ReturnType<typeof setInterval>);
    },
  });
});
afterAll(() => {
  report(
    'hygiene',
    `${figures.mounts} mounts and unmounts, ${figures.timers} cache timers, ${figures.hostCalls} host calls left unanswered at unmount`,
  );
});

const customer: UserRecord = {
  id: 7,
  username: 'ani',
  full_name: 'Ani Lestari',
  role: 'customer',
  permissions: { 'billing.read': true, 'gps_photo.use': true },
};

const notices = {
  items: [{ id: 1, title: 'Router DOWN', body: 'x', created_at: '2024-03-05T17:30:00Z' }],
  unread: 1,
  next_before: 'c1',
};

function serveAll() {
  serve(phone.host, {
    'GET /api/auth/me': customer,
    'GET /api/notifications': notices,
    'GET /api/mobile/home': {
      mode: 'services',
      network_enabled: true,
      network: { online: 1, total: 2 },
    },
    'GET /api/billing/me': { client: { account_outstanding: 1000 }, invoices: [], payments: [] },
    'GET /api/customer-directory/me/status': { state: 'paid' },
    'GET /api/account/profile-status': { owner_id: 7, pending_approval: false },
  });
}

/**
 * Pending timeouts pass here, since just intervals are counted; the whole-app tests also require
 * `live` to be empty. A null client skips the open-work counts, for a caller whose host may still
 * owe an answer.
 */
function expectNothingLeft(client: QueryClient | null) {
  expect(phone.listenerCounts()).toEqual({ host: 0, appState: 0, backButton: 0 });
  expect(phone.displayListenerCount()).toBe(0);
  expect([...live.values()].filter(kind => kind === 'interval')).toEqual([]);
  if (client !== null) {
    expect(client.isFetching()).toBe(0);
    expect(client.isMutating()).toBe(0);
  }
}

/** Host calls that never answer: each answer is kept to be given after the unmount. */
function hangHost() {
  const answers: Array<() => void> = [];
  for (const method of Object.keys(phone.host) as Array<keyof typeof phone.host>) {
    const mock = phone.host[method];
    if (mock === undefined) {
      continue;
    }
    // Read before the mock is replaced. Read later, it would be the hanging version itself, and
    // releasing an answer would just queue another.
    const real = mock.getMockImplementation();
    mock.mockImplementation(
      (...args: unknown[]) =>
        new Promise(resolve => {
          // The real handler runs at release, not at the call, while the mock's call count goes up
          // at once.
          answers.push(() => resolve(real?.(...args)));
        }),
    );
  }
  return answers;
}

describe('the whole app', () => {
  it('shown many times with every tab visited, then taken away, leaves nothing behind', async () => {
    for (let round = 0; round < ROUNDS; round += 1) {
      await freshCase();
      serveAll();
      // The app's unaltered cache settings are used instead of appClient(), whose zero lifetimes
      // would hide a long timer left behind.
      const client = makeServerCache();
      const view = await renderGuarded(<Application offerPermissions={async () => undefined} />, {
        client,
      });
      await settle();
      for (const name of ['Notifikasi', 'Tagihan', 'Profil', 'Beranda']) {
        await fireEvent.press(screen.getAllByRole('tab', { name: new RegExp(`^${name}`) })[0]!);
        await settle(2);
      }
      expectNoCrash();
      await view.unmount();
      figures.mounts += 1;
      // A short wait lets zero-delay cache notifications fire, so they are not mistaken for
      // leftovers.
      await settle(1);
      // Clearing the cache on the way out drops every lifetime timer and poll with it.
      expect([...live.keys()].map(id => origin.get(id))).toEqual([]);
      expectNothingLeft(client);
    }
  });

  it('taken away while every host call is still open: nothing runs when the answers come', async () => {
    for (let round = 0; round < ROUNDS; round += 1) {
      await freshCase();
      serveAll();
      const client = makeServerCache();
      const view = await renderGuarded(<Application offerPermissions={async () => undefined} />, {
        client,
      });
      await settle();
      // Hung after the first load has settled, so the tabs are on screen and the foreground change
      // and tab press below meet a silent host.
      const answers = hangHost();
      await act(async () => phone.setAppState('background'));
      await act(async () => phone.setAppState('active'));
      await fireEvent.press(screen.getAllByRole('tab', { name: /^Notifikasi/ })[0]!);
      // Counted before the unmount, so a call made while the tree comes down fails the test just
      // as one made by a late answer does.
      const callsBefore = Object.values(phone.host).reduce(
        (sum, mock) => sum + mock.mock.calls.length,
        0,
      );
      await view.unmount();
      figures.mounts += 1;
      figures.hostCalls += answers.length;
      await act(async () => answers.forEach(answer => answer()));
      await settle();
      const callsAfter = Object.values(phone.host).reduce(
        (sum, mock) => sum + mock.mock.calls.length,
        0,
      );
      expect(callsAfter).toBe(callsBefore);
      expect([...live.keys()]).toEqual([]);
      expectNothingLeft(client);
    }
  });
});

const screens: Array<[string, () => React.JSX.Element]> = [
  ['home', () => <HomeScreen user={customer} epoch="e1" />],
  ['full billing', () => <FullBilling user={customer} epoch="e1" />],
  ['status billing', () => <StatusBilling epoch="e1" />],
  ['notifications', () => <NotificationsScreen user={customer} epoch="e1" />],
  ['profile', () => profileFor(customer)],
];

describe.each(screens)('the %s screen', (_name, view) => {
  it('mounted and unmounted many times leaves no listener or poll behind', async () => {
    for (let round = 0; round < ROUNDS; round += 1) {
      await freshCase();
      serveAll();
      const shown = await renderGuarded(view());
      await settle();
      // Even rounds leave with an answering host, odd rounds with a hanging one, so ten rounds try
      // each way five times.
      if (round % 2 === 1) {
        hangHost();
      }
      await shown.unmount();
      figures.mounts += 1;
      await settle(1);
      expectNothingLeft(null);
      // `live` is shared by the whole file, so the lifetime timers of this round's queries are
      // dropped before the next round starts.
      shown.client.clear();
    }
  });
});

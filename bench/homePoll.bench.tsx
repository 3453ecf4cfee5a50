// A 30-second poll of the home summary that brings identical data must draw none of the metric
// cards, the quick grid or the tab bar again. Counts the bodies of those views run in the whole app.
import { type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { memo, type ComponentType, type FunctionComponent, type MemoExoticComponent } from 'react';

import { Application } from '../src/app';
import { makeServerCache } from '../src/app/serverCache';
import { phone } from '../test/fakePlatform';
import { serve } from '../test/fakeHost';
import { Providers } from '../test/render';
import { report } from './sampling';

type Drawn = Record<'MetricCard' | 'QuickGrid' | 'TabBar', number>;
const mockDrawn: Drawn = { MetricCard: 0, QuickGrid: 0, TabBar: 0 };

// Wraps a view so each run of its body is counted; a memo keeps its comparison.
function mockCounted<P extends object>(
  name: keyof Drawn,
  view: FunctionComponent<P> | MemoExoticComponent<ComponentType<P>>,
) {
  const memoised = (view as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');
  const inner = (
    memoised ? (view as unknown as { type: FunctionComponent<P> }).type : view
  ) as FunctionComponent<P>;
  const counted = (props: P) => {
    mockDrawn[name] += 1;
    return inner(props);
  };
  return memoised
    ? memo(
        counted,
        (view as unknown as { compare: ((a: P, b: P) => boolean) | null }).compare ?? undefined,
      )
    : counted;
}

jest.mock('../src/screens/home/MetricCard', () => {
  const actual = jest.requireActual('../src/screens/home/MetricCard');
  return { ...actual, MetricCard: mockCounted('MetricCard', actual.MetricCard) };
});
jest.mock('../src/screens/home/QuickGrid', () => {
  const actual = jest.requireActual('../src/screens/home/QuickGrid');
  return { ...actual, QuickGrid: mockCounted('QuickGrid', actual.QuickGrid) };
});
jest.mock('../src/app/TabBar', () => {
  const actual = jest.requireActual('../src/app/TabBar');
  return { ...actual, TabBar: mockCounted('TabBar', actual.TabBar) };
});

const staff = {
  id: 21,
  username: 'teknisi',
  full_name: 'Teknisi Lapangan',
  role: 'technician',
  role_name: 'Teknisi',
  permissions: { 'network.read': true, 'billing.read': true },
  job_profiles: [],
  mfa_required: false,
  mfa_verified: false,
};

const summary = {
  mode: 'metrics',
  network_enabled: true,
  network: { online: 41, total: 44, attention: 2, complete: true },
  routing_enabled: true,
  routing: { healthy: 6, total: 6, attention: 0 },
  vms: { running: 3, total: 4 },
  partial: false,
  fetched_at: '2024-03-05T10:30:00Z',
};

const POLL_MS = 30_000;

// Session load, identity, then the tab's queries: each step waits on the one before, so the
// clock is moved in small steps until the chain has run out.
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

it('home-poll', async () => {
  jest.useFakeTimers();
  const client: QueryClient = makeServerCache();
  let homeRequests = 0;
  serve(phone.host, {
    'GET /api/auth/me': staff,
    'GET /api/mobile/home': () => {
      homeRequests += 1;
      // Identical data, as a fresh body each time, like the wire gives.
      return JSON.parse(JSON.stringify(summary));
    },
    'GET /api/notifications': { items: [], unread: 0, next_before: null },
  });

  await render(
    <Providers client={client}>
      <Application offerPermissions={async () => undefined} />
    </Providers>,
  );
  await settle();
  expect(screen.getByText('Status layanan')).toBeOnTheScreen();
  expect(mockDrawn.MetricCard).toBeGreaterThan(0);
  expect(mockDrawn.TabBar).toBeGreaterThan(0);
  const before = homeRequests;
  const atStart = { ...mockDrawn };

  await act(() => jest.advanceTimersByTimeAsync(POLL_MS));
  await settle();
  // The poll must really have happened, or zero redraws would prove nothing.
  expect(homeRequests).toBe(before + 1);

  const redrawn = {
    MetricCard: mockDrawn.MetricCard - atStart.MetricCard,
    QuickGrid: mockDrawn.QuickGrid - atStart.QuickGrid,
    TabBar: mockDrawn.TabBar - atStart.TabBar,
  };
  const total = redrawn.MetricCard + redrawn.QuickGrid + redrawn.TabBar;
  report({
    name: 'home-poll',
    kind: 'count',
    goal: 0,
    value: total,
    ok: total === 0,
    detail: `re-renders on an identical 30 s poll: metric cards ${redrawn.MetricCard}, quick grid ${redrawn.QuickGrid}, tab bar ${redrawn.TabBar}; drawn at start ${atStart.MetricCard}, ${atStart.QuickGrid}, ${atStart.TabBar}`,
  });

  await screen.unmount();
  client.clear();
  jest.useRealTimers();
});

/*
 * Drives the home screen with fake timers and a fake host to pin down when the summary is
 * requested and what a fresh answer redraws. Requests are counted from the host mock's call log,
 * draws from a wrapper around the kit's Label that records each text. The focus manager is tied to
 * the fake app state before each test, so sending the app to the background pauses the polling.
 * Tests move the clock through advance, which also lets answers and React updates settle.
 */
import { focusManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { phone } from '../../../test/fakePlatform';
import { serve } from '../../../test/fakeHost';
import { renderWithProviders } from '../../../test/render';
import type { Label as KitLabel } from '../../kit';
import { subscribeAppState } from '../../platform';
import type { UserRecord } from '../../policy';
import { HomeScreen } from './HomeScreen';

// Every text a home view draws through the kit's Label, to tell which parts were drawn again.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports and lets its factory use outside variables only if their
// names start with "mock". The array is touched only when a Label draws, by which time it exists.
jest.mock('../../kit', () => {
  const kit = jest.requireActual('../../kit');
  return {
    ...kit,
    // Notes the text, then calls the real Label as a plain function, so the screen shows what it
    // would without the wrapper.
    Label: (props: ComponentProps<typeof KitLabel>) => {
      mockDrawn.push(String(props.children));
      return kit.Label(props);
    },
  };
});

const staff: UserRecord = {
  id: 1,
  username: 'teknisi',
  role: 'technician',
  permissions: { 'network.read': true },
};

const summary = {
  mode: 'metrics',
  network_enabled: true,
  network: { online: 5, total: 6, attention: 0, complete: true },
  routing_enabled: false,
  routing: null,
  vms: { running: 2, total: 2 },
  partial: false,
  fetched_at: '2024-03-05T17:30:00Z',
};

function homeRequests(): number {
  return phone.host.request.mock.calls.filter(call => call[1] === '/api/mobile/home').length;
}

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, so the answer to a poll can be
  // handled within the same step; act flushes the state updates that follow.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked Label keeps writing to this same array.
  mockDrawn.length = 0;
  // Focus follows the foreground, as the app's cache is set up.
  focusManager.setEventListener(setFocused =>
    subscribeAppState(state => setFocused(state === 'active')),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home summary polling', () => {
  it('refetches every 30 seconds in the foreground, never in the background', async () => {
    serve(phone.host, { 'GET /api/mobile/home': summary });
    await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    expect(await screen.findByText('Status layanan')).toBeOnTheScreen();
    expect(homeRequests()).toBe(1);

    // 29 s and then 1 s add up to HOME_POLL_MS exactly, which shows that the second request comes
    // at 30 s and not earlier.
    await advance(29_000);
    expect(homeRequests()).toBe(1);
    await advance(1_000);
    expect(homeRequests()).toBe(2);
    await advance(30_000);
    expect(homeRequests()).toBe(3);

    // Four whole intervals pass in the background without a request.
    await act(async () => phone.setAppState('background'));
    await advance(120_000);
    expect(homeRequests()).toBe(3);

    await act(async () => phone.setAppState('active'));
    // Coming back may itself refetch the stale summary, so the count is taken after the return and
    // the check covers the interval alone.
    const back = homeRequests();
    await advance(30_000);
    expect(homeRequests()).toBe(back + 1);
  });

  it('stops when the home view goes', async () => {
    serve(phone.host, { 'GET /api/mobile/home': summary });
    const view = await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    await screen.findByText('Status layanan');
    // One poll first shows that the interval was running, so the silence after the unmount means
    // something.
    await advance(30_000);
    expect(homeRequests()).toBe(2);
    await view.unmount();
    await advance(120_000);
    expect(homeRequests()).toBe(2);
  });

  it('after a failed first fetch, a poll keeps Retry on screen instead of Loading', async () => {
    // The first request fails and the second stays unanswered, which keeps the poll in flight
    // while the screen is checked.
    const answers: unknown[] = [{ status: 500, body: '{}' }, new Promise(() => {})];
    serve(phone.host, { 'GET /api/mobile/home': () => answers.shift() });
    await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    expect(await screen.findByText('Data belum dapat dimuat. Coba kembali.')).toBeOnTheScreen();
    await advance(30_000);
    expect(homeRequests()).toBe(2);
    expect(screen.getByText('Data belum dapat dimuat. Coba kembali.')).toBeOnTheScreen();
    expect(screen.queryByText('Memuat data…')).not.toBeOnTheScreen();
  });

  it('makes no request on the sales home', async () => {
    await renderWithProviders(<HomeScreen user={{ ...staff, role: 'sales' }} epoch="e1" />);
    // Two whole intervals, so a poll without a first fetch would be noticed too.
    await advance(60_000);
    expect(homeRequests()).toBe(0);
  });

  it('an unchanged summary redraws neither the metric cards nor the grid', async () => {
    // The route reads this variable at each request, so assigning to it decides what the next poll
    // brings.
    let answer: unknown = summary;
    serve(phone.host, { 'GET /api/mobile/home': () => answer });
    await renderWithProviders(<HomeScreen user={staff} epoch="e1" />);
    await screen.findByText('Status layanan');
    const cardAndTileTexts = [
      'Kesehatan Jaringan',
      '5/6',
      'VM Berjalan',
      'Perangkat',
      'Portal lengkap',
    ];
    // Shows that the wrapper catches these texts at all; without this, the empty list expected
    // further down could pass for the wrong reason.
    expect(mockDrawn).toEqual(expect.arrayContaining(cardAndTileTexts));

    // Same numbers, newer assembly time.
    answer = { ...summary, fetched_at: '2024-03-05T17:30:30Z' };
    mockDrawn.length = 0;
    await advance(30_000);
    expect(homeRequests()).toBe(2);
    // 17:30:30 UTC is 00.30 on the next day in WIB, seven hours ahead.
    expect(screen.getByText('Terakhir dimuat 06 Mar 2024, 00.30 WIB')).toBeOnTheScreen();
    expect(mockDrawn.filter(text => cardAndTileTexts.includes(text))).toEqual([]);

    // A changed number does redraw the cards, but still not the grid.
    answer = { ...summary, network: { ...summary.network, online: 6 } };
    mockDrawn.length = 0;
    await advance(30_000);
    expect(screen.getByLabelText('Kesehatan Jaringan · 6/6 · Normal')).toBeOnTheScreen();
    expect(mockDrawn).toContain('6/6');
    expect(mockDrawn).not.toContain('Portal lengkap');
  });
});

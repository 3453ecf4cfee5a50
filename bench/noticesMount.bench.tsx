// Mounting NotificationsScreen with 1,000 loaded notices, against a bare FlatList of the same
// items with a one-Text row and the same virtualisation settings. Render time from Reassure.
import { measureRenders } from 'reassure';
import { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Text } from 'react-native';

import { inboxKey, NotificationsScreen, type InboxData } from '../src/screens/notifications';
import type { NotificationItem } from '../src/screens/notifications';
import { Providers } from '../test/render';
import { seeded } from './seeded';
import type { Sampled } from './sampling';
import { report } from './sampling';

const EPOCH = 'bench';
const PAGES = 40;
const PAGE_SIZE = 25;
// The screen's list settings, copied on purpose: the floor must virtualise the same way.
const FIRST_BATCH = 8;
const BATCH = 8;
const WINDOW = 5;

function loadedInbox(): InboxData {
  const random = seeded(3);
  const pages = Array.from({ length: PAGES }, (_, p) => ({
    items: Array.from(
      { length: PAGE_SIZE },
      (_, i): NotificationItem => ({
        id: 10_000 - (p * PAGE_SIZE + i),
        title: random.pick([
          'Router 3 down',
          'Router 3 up',
          'Tagihan Maret tersedia',
          'Pemeliharaan',
        ]),
        body: 'Pesan layanan untuk pelanggan.',
        created_at: '2024-03-05T10:00:00Z',
        read_at: random.next() < 0.5 ? null : '2024-03-05T11:00:00Z',
        url: random.next() < 0.5 ? '/devices' : null,
      }),
    ),
    unread: 480,
    next_before: p + 1 < PAGES ? `c${p}` : null,
  }));
  return { pages, pageParams: pages.map((_, p) => (p === 0 ? '' : `c${p - 1}`)) };
}

const ROUNDS = 12;
const WARMUPS = 3;
const RUNS_PER_ROUND = 3;

it('notices-mount', async () => {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: 60_000 } },
  });
  const inbox = loadedInbox();
  const items = inbox.pages.flatMap(page => page.items);
  const seed = () => {
    client.setQueryData(inboxKey(EPOCH), inbox);
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers client={client}>{children}</Providers>
  );

  const appList = <NotificationsScreen epoch={EPOCH} />;
  const bareList = (
    <FlatList
      data={items}
      keyExtractor={item => String(item.id)}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
    />
  );

  const once = async (ui: ReactElement) => {
    const result = await measureRenders(ui, {
      runs: RUNS_PER_ROUND,
      warmupRuns: 0,
      wrapper,
      beforeEach: seed,
      writeFile: false,
    });
    return result.meanDuration;
  };

  const subject: Sampled = { label: `NotificationsScreen of ${items.length}`, samples: [] };
  const floor: Sampled = { label: 'bare FlatList', samples: [] };
  for (let round = 0; round < WARMUPS + ROUNDS; round++) {
    const appFirst = round % 2 === 0;
    const a = await once(appFirst ? appList : bareList);
    const b = await once(appFirst ? bareList : appList);
    if (round >= WARMUPS) {
      subject.samples.push(appFirst ? a : b);
      floor.samples.push(appFirst ? b : a);
    }
  }

  // Rows drawn at mount, counted on a fresh mount of each.
  seed();
  const mounted = await render(appList, { wrapper });
  const appRows = screen.queryAllByHintText('Buka informasi').length;
  expect(screen.getByText('480 belum dibaca')).toBeOnTheScreen();
  await mounted.unmount();
  await render(bareList, { wrapper });
  const bareRows = screen.queryAllByText(/./).length;
  await screen.unmount();
  client.clear();

  report({
    name: 'notices-mount',
    kind: 'ratio',
    goal: 2.5,
    unit: 'ms',
    subject,
    floor,
    checks: [
      {
        text: `rows drawn at mount ${appRows} (bare ${bareRows}, virtualisation allows ${FIRST_BATCH})`,
        ok: appRows > 0 && appRows <= FIRST_BATCH,
      },
    ],
  });
});

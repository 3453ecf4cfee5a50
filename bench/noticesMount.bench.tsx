// Mounting NotificationsScreen with 1,000 loaded notices, against the same host views, texts and
// styles drawn from bare primitives with the same virtualisation settings (bench/bareNotices.tsx);
// a bare FlatList with a one-Text row is kept for reference. Render time from Reassure.
import { measureRenders } from 'reassure';
import { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { inboxKey, type InboxData, type NotificationItem } from '../src/inbox';
import { NotificationsScreen, firstNoticeRows } from '../src/screens/notifications';
import { phone } from '../test/fakePlatform';
import { Providers } from '../test/render';
import { BareNotices, bareScreen } from './bareNotices';
import { seeded } from './seeded';
import type { Sampled } from './sampling';
import { report } from './sampling';

const EPOCH = 'bench';
const PAGES = 40;
const PAGE_SIZE = 25;
// The screen's list settings, copied on purpose: the floor must virtualise the same way.
const BATCH = 8;
const WINDOW = 5;
const FIRST_BATCH = firstNoticeRows(phone.state.window.height, WINDOW);

/**
 * Builds the inbox in the shape an infinite query caches, as if every page had been fetched. The
 * fixed seed gives the same notices on each run. Ids fall by one across page borders, from 10,000
 * for the first notice to 10,000 - (39 * 25 + 24) = 9,001 for the last.
 */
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
  // A page's param is the cursor the page before it handed out: page 1 has c0, which is page 0's
  // next_before. The last page has none, so the list ends there.
  return { pages, pageParams: pages.map((_, p) => (p === 0 ? '' : `c${p - 1}`)) };
}

// The host tree as drawn, for comparing two drawings: functions (handlers) left out, styles
// flattened, elements in props (the refresh control) by their type and props. The test
// renderer's scroll view also carries the list's inputs; what they draw is among its children.
const LIST_INPUTS = [
  'data',
  'extraData',
  'ListHeaderComponent',
  'ListFooterComponent',
  'ListEmptyComponent',
];
type HostNode =
  | string
  | { type: string; props: Record<string, unknown>; children: HostNode[] | null };
type Plain = string | number | boolean | null | Plain[] | { [key: string]: Plain };

/**
 * Reduces a prop value to data that JSON can compare. Keys are sorted, so { b: 1, a: 2 } and { a:
 * 2, b: 1 } give the same string. An undefined result means "leave this out", and the callers
 * below handle it by place.
 */
function plain(value: unknown): Plain | undefined {
  if (typeof value === 'function' || value === undefined) {
    return undefined;
  }
  if (value === null || typeof value !== 'object') {
    return value as Plain;
  }
  // Must come before the general object walk, which would take in React's own fields of the
  // element as well.
  if (isValidElement(value)) {
    const type = value.type as { displayName?: string; name?: string } | string;
    return {
      element: typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?'),
      props: plain(value.props) ?? null,
    };
  }
  // A dropped entry becomes null here, so later entries keep their index: [1, handler, 2] gives
  // [1, null, 2].
  if (Array.isArray(value)) {
    return value.map(entry => plain(entry) ?? null);
  }
  const out: { [key: string]: Plain } = {};
  for (const key of Object.keys(value).sort()) {
    const entry = plain((value as Record<string, unknown>)[key]);
    // A key holding a handler disappears, so a prop set to a function compares equal to a prop not
    // set.
    if (entry !== undefined) {
      out[key] = entry;
    }
  }
  return out;
}

function drawn(node: HostNode): Plain {
  if (typeof node === 'string') {
    return node;
  }
  // A shallow copy: the deletions and flattened styles below must not reach the rendered tree
  // itself.
  const props: Record<string, unknown> = { ...node.props };
  for (const key of LIST_INPUTS) {
    delete props[key];
  }
  for (const key of ['style', 'contentContainerStyle']) {
    // Flattening makes [{ a: 1 }, { b: 2 }] equal to { a: 1, b: 2 }, so only the resulting style
    // counts, not how it was composed.
    if (key in props) {
      props[key] = StyleSheet.flatten(props[key] as never);
    }
  }
  return {
    type: node.type,
    props: plain(props) ?? null,
    children: (node.children ?? []).map(drawn),
  };
}

/**
 * JSON.stringify gives undefined for a prop that one side lacks, hence the fallback before the
 * cut.
 */
const short = (value: Plain | undefined) => (JSON.stringify(value) ?? '').slice(0, 200);

/** The first place where two drawings differ, as a path of host types, or null. */
function firstDifference(a: Plain, b: Plain, path = ''): string | null {
  // Comparing the JSON text works only because plain() sorts keys and drawn() builds its nodes in
  // one fixed order. Equal subtrees end here without a walk.
  if (JSON.stringify(a) === JSON.stringify(b)) {
    return null;
  }
  if (
    a &&
    b &&
    typeof a === 'object' &&
    typeof b === 'object' &&
    !Array.isArray(a) &&
    !Array.isArray(b)
  ) {
    if ('children' in a && 'children' in b && a.type === b.type) {
      const here = `${path}/${String(a.type)}`;
      const left = (a.props ?? {}) as { [key: string]: Plain };
      const right = (b.props ?? {}) as { [key: string]: Plain };
      // Keys of both sides, so a prop present on one side alone is found too. Props are reported
      // before children are visited, which names the outermost difference.
      const keys = [...new Set([...Object.keys(left), ...Object.keys(right)])].filter(
        key => JSON.stringify(left[key]) !== JSON.stringify(right[key]),
      );
      if (keys.length > 0) {
        return `${here} ${keys.map(key => `${key} ${short(left[key])} vs ${short(right[key])}`).join(', ')}`;
      }
      const ours = a.children as Plain[];
      const theirs = b.children as Plain[];
      // Runs to the longer list. With 3 children against 2, the third is compared with null and
      // reported under [2].
      for (let i = 0; i < Math.max(ours.length, theirs.length); i++) {
        const found = firstDifference(ours[i] ?? null, theirs[i] ?? null, `${here}[${i}]`);
        if (found) {
          return found;
        }
      }
    }
  }
  // Reached for differing texts, a missing child, or nodes of unlike type, whose props and
  // children are not compared.
  return `${path} ${short(a)} vs ${short(b)}`;
}

/**
 * Host views in each drawn row: the list's cells (children of the scroll view's content view)
 * that hold the row's hint, without the view the list wraps each cell in.
 */
function hostViewsPerRow(root: HostNode, hint: string): number[] {
  // Counts the node itself and its host descendants, but not text strings: a view around one text
  // is 2.
  const count = (node: HostNode): number =>
    typeof node === 'string' ? 0 : 1 + (node.children ?? []).reduce((n, c) => n + count(c), 0);
  const holds = (node: HostNode): boolean =>
    typeof node !== 'string' &&
    (node.props.accessibilityHint === hint || (node.children ?? []).some(holds));
  // Walks depth first to the scroll view and returns the child that holds a hinted row. Without a
  // drawn row it yields undefined, and the result is an empty list, which fails the row checks.
  const find = (node: HostNode): HostNode | undefined => {
    if (typeof node === 'string') {
      return undefined;
    }
    if (node.type === 'RCTScrollView') {
      // Its content view; the refresh control may come before it.
      return node.children?.find(holds);
    }
    for (const child of node.children ?? []) {
      const found = find(child);
      if (found) {
        return found;
      }
    }
    return undefined;
  };
  const content = find(root);
  const cells = content && typeof content !== 'string' ? (content.children ?? []) : [];
  // Cells without the hint, such as a header, are dropped. The 1 taken off is the list's wrapper,
  // so a cell of 11 views counts as 10.
  return cells.filter(holds).map(cell => count(cell) - 1);
}

// Mount times under the baseline tiers keep falling for the first twenty mounts or so, and the
// timing core is shared with other work: a mount that loses its core for a while reads half as
// long again. So eight rounds warm up, and each sample is the middle of three mounts, which one
// interrupted mount does not move; thirty rounds keep the medians within a few hundredths.
const ROUNDS = 30;
const WARMUPS = 8;
const RUNS_PER_ROUND = 3;
const SETTINGS = {
  initialNumToRender: FIRST_BATCH,
  maxToRenderPerBatch: BATCH,
  windowSize: WINDOW,
};
const HINT = 'Buka informasi';
// A dozen, and the two holders that keep the time and the unread dot together beside or under
// the chip.
const ROW_GOAL = 14;

const middle = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] as number;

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
  // The fake phone's window (360 wide, font scale 1) has room for the times beside the chips.
  const bareRows = <BareNotices screen={bareScreen(items, 480, 'beside')} settings={SETTINGS} />;
  const oneText = (
    <FlatList
      data={items}
      keyExtractor={item => String(item.id)}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      {...SETTINGS}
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
    return middle(result.durations);
  };

  const subject: Sampled = { label: `NotificationsScreen of ${items.length}`, samples: [] };
  const floor: Sampled = { label: 'same rows from bare primitives', samples: [] };
  const reference: number[] = [];
  // The three take turns, each round in another order.
  const cases = [appList, bareRows, oneText];
  for (let round = 0; round < WARMUPS + ROUNDS; round++) {
    const times: number[] = [];
    for (let i = 0; i < cases.length; i++) {
      const which = (round + i) % cases.length;
      times[which] = await once(cases[which] as ReactElement);
    }
    if (round >= WARMUPS) {
      subject.samples.push(times[0] as number);
      floor.samples.push(times[1] as number);
      reference.push(times[2] as number);
    }
  }

  // One fresh mount of each: what they draw.
  seed();
  await render(appList, { wrapper });
  expect(screen.getByText('480 belum dibaca')).toBeOnTheScreen();
  const appTree = screen.toJSON() as HostNode;
  await screen.unmount();
  await render(bareRows, { wrapper });
  const bareTree = screen.toJSON() as HostNode;
  await screen.unmount();
  await render(oneText, { wrapper });
  const oneTextRows = screen.queryAllByText(/./).length;
  await screen.unmount();
  client.clear();

  const perRow = hostViewsPerRow(appTree, HINT);
  const difference = firstDifference(drawn(appTree), drawn(bareTree));
  const mostPerRow = perRow.length > 0 ? Math.max(...perRow) : Number.NaN;
  const oneTextMs = middle(reference);

  report({
    name: 'notices-mount',
    kind: 'ratio',
    goal: 1.15,
    unit: 'ms',
    subject,
    floor,
    notes: [
      `for reference one-text FlatList ${oneTextMs.toPrecision(3)} ms, ratio ${(middle(subject.samples) / oneTextMs).toFixed(2)}`,
    ],
    checks: [
      {
        text: `rows drawn at mount ${perRow.length} (one-text ${oneTextRows}, virtualisation allows ${FIRST_BATCH})`,
        ok: perRow.length > 0 && perRow.length <= FIRST_BATCH,
      },
      {
        text: `host views per drawn row ${mostPerRow} at most (${perRow.join(' ')}) goal<=${ROW_GOAL}`,
        ok: perRow.length > 0 && mostPerRow <= ROW_GOAL,
      },
      {
        text:
          difference === null
            ? 'floor draws the same host tree'
            : `floor's host tree differs: ${difference}`,
        ok: difference === null,
      },
    ],
  });
});

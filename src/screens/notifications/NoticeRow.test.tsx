/*
 * Draws a single notification card and checks its texts, accessibility names, colours, layout and
 * presses. Tests build an item from shared defaults, render it through `draw`, which hands back
 * the mocked handlers, and then query `screen`. The layout checks compare host elements, so they
 * walk the tree past the components in between. Expected times are WIB, seven hours ahead of the
 * UTC stamps in the items.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../../test/fakePlatform';
import { renderWithProviders, type ProviderOptions } from '../../../test/render';
import type { NotificationItem } from '../../inbox';
import { palettes, toneColors } from '../../kit';
import { NoticeRow } from './NoticeRow';
import type { NoticeHeader } from './noticeLayout';

/**
 * The defaults give an unread outage card: the title yields the chip 'Gangguan', and 17:30Z on 5
 * March shows as '06 Mar 2024, 00.30 WIB'. A test overrides just the field it is about.
 */
const item = (extra: Partial<NotificationItem>): NotificationItem => ({
  id: 7,
  title: 'Router Cabang Bekasi DOWN',
  body: 'Perangkat tidak merespons.',
  created_at: '2024-03-05T17:30:00Z',
  read_at: null,
  url: null,
  ...extra,
});

/**
 * Rendering must be awaited before `screen` is queried. The handlers are made afresh for each
 * call, so call counts never carry over from one test to the next.
 */
async function draw(
  notice: NotificationItem,
  options?: ProviderOptions,
  busy = false,
  header: NoticeHeader = 'beside',
) {
  const handlers = { onOpen: jest.fn(), onMarkRead: jest.fn(), onDelete: jest.fn() };
  await renderWithProviders(
    <NoticeRow item={notice} header={header} busy={busy} {...handlers} />,
    options,
  );
  return handlers;
}

type Node = ReturnType<typeof screen.getByText>;
/**
 * Climbs past component nodes, whose type is a function or object, to the nearest node whose type
 * is a string, which is the real parent view. The node must have such an ancestor, since the
 * result is asserted to be non-null.
 */
const hostParent = (node: Node) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
};
/**
 * The downward counterpart: text children are dropped and component nodes are replaced by the host
 * nodes inside them, so the result holds the direct host children in drawing order.
 */
const hostChildren = (node: Node): Node[] =>
  node.children.flatMap(child =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
// A row whose parts stay side by side: they cannot wrap onto lines of their own.
const unbroken = (node: Node) => {
  const style = StyleSheet.flatten(node.props.style);
  return style.flexDirection === 'row' && style.flexWrap !== 'wrap';
};

/**
 * Flattening merges style arrays into one object, with later entries winning, so a test can read a
 * single colour however the style was put together.
 */
const styleOf = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style);

describe('NoticeRow', () => {
  // An empty title becomes the dash in three places: the visible text, the name of the card and
  // the name of the trash button. The handler still receives the id, 7.
  it('names a notification without a title by the dash it shows', async () => {
    const handlers = await draw(item({ title: '' }));
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Info. —. Belum dibaca' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus notifikasi —' }));
    expect(handlers.onDelete).toHaveBeenCalledWith(7);
  });

  // The last column is the mark button's text, or null for a read row, which shows the read time
  // in its place. A read row's name also loses the 'Belum dibaca' part.
  it.each([
    ['unread', null, 'Gangguan. Router Cabang Bekasi DOWN. Belum dibaca', 'Tandai dibaca'],
    ['read', '2024-03-05T18:00:00Z', 'Gangguan. Router Cabang Bekasi DOWN', null],
  ])('keeps every part and name of a %s row', async (_state, readAt, name, markRead) => {
    const handlers = await draw(item({ read_at: readAt }));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Gangguan')).toBeOnTheScreen();
    expect(screen.getByText('Router Cabang Bekasi DOWN')).toBeOnTheScreen();
    expect(screen.getByText('Perangkat tidak merespons.')).toBeOnTheScreen();
    if (markRead) {
      await fireEvent.press(screen.getByRole('button', { name: markRead }));
      expect(handlers.onMarkRead).toHaveBeenCalledWith(7);
    } else {
      expect(screen.getByText(/^Dibaca /)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Tandai dibaca' })).toBeNull();
    }
    expect(
      screen.getByRole('button', { name: 'Hapus notifikasi Router Cabang Bekasi DOWN' }),
    ).toBeOnTheScreen();
  });

  // The row is memoized and its facts are cached by item object, so changed data must arrive as a
  // new object. Each case changes one field and looks for the text derived from it, for example
  // 18:00Z giving 01.00 WIB on the next day.
  it.each([
    ['read', { read_at: '2024-03-05T18:00:00Z' }, 'Dibaca 06 Mar 2024, 01.00 WIB'],
    ['retitled', { title: 'Router Cabang Bekasi UP' }, 'Pulih'],
    ['with another time', { created_at: '2024-03-06T17:30:00Z' }, '07 Mar 2024, 00.30 WIB'],
  ] as const)(
    'draws an item that came back %s from what it holds now',
    async (_how, change, shown) => {
      const first = item({});
      const handlers = await draw(first);
      // The spread makes a new object while the handlers, header and busy flag stay the same, so
      // the item alone causes the redraw.
      await screen.rerender(
        <NoticeRow item={{ ...first, ...change }} header="beside" busy={false} {...handlers} />,
      );
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );

  it('takes its texts from the language and its colours from the palette in force', async () => {
    const dark = palettes.dark;
    await draw(item({}), { language: 'en', dark: true });
    expect(
      screen.getByRole('button', { name: 'Outage. Router Cabang Bekasi DOWN. Unread' }),
    ).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Outage'))).toMatchObject({
      color: toneColors(dark, 'bad').fg,
      backgroundColor: toneColors(dark, 'bad').bg,
    });
    expect(styleOf(screen.getByText('Router Cabang Bekasi DOWN')).color).toBe(dark.text);
    expect(styleOf(screen.getByText('Perangkat tidak merespons.')).color).toBe(dark.muted);
    // The button's accessibility name and its visible text are checked separately, as one could
    // change language without the other.
    expect(screen.getByRole('button', { name: 'Mark as read' })).toHaveTextContent('Mark as read');
    expect(styleOf(screen.getByText('Mark as read')).color).toBe(dark.accent);
    expect(
      screen.getByRole('button', { name: 'Delete notification Router Cabang Bekasi DOWN' }),
    ).toBeOnTheScreen();
    // Counts host images in the whole tree: the trash icon is the one image a row draws, tinted
    // with the palette's red.
    const icons = screen.container.queryAll(node => node.type === 'Image');
    expect(icons).toHaveLength(1);
    expect(icons[0]).toHaveStyle({ tintColor: dark.red, width: 22 });
  });

  it.each([
    ['unread', null],
    ['read', '2024-03-05T18:00:00Z'],
  ])('while busy, a %s row ignores every press', async (_state, readAt) => {
    const handlers = await draw(item({ read_at: readAt }), {}, true);
    const buttons = screen.getAllByRole('button');
    // An unread row has three buttons: open, mark read and delete. A read row has no mark button,
    // which leaves two.
    expect(buttons).toHaveLength(readAt ? 2 : 3);
    for (const button of buttons) {
      expect(button).toBeDisabled();
      await fireEvent.press(button);
    }
    expect(handlers.onOpen).not.toHaveBeenCalled();
    expect(handlers.onMarkRead).not.toHaveBeenCalled();
    expect(handlers.onDelete).not.toHaveBeenCalled();
  });

  // Covers both header placements for read and unread cards, since the dot's line has a different
  // parent in each placement.
  it.each([
    ['unread', 'beside', null],
    ['read', 'beside', '2024-03-05T18:00:00Z'],
    ['unread', 'under', null],
    ['read', 'under', '2024-03-05T18:00:00Z'],
  ] as const)(
    'keeps the trash button at the end of a %s card and the dot on the chip line (time %s the chip)',
    async (state, header, readAt) => {
      await draw(item({ read_at: readAt }), {}, false, header);
      const trash = screen.getByRole('button', { name: /^Hapus notifikasi/ });
      const bottom = hostParent(trash);
      // The trash button must be the last host child of a row that cannot wrap, otherwise long
      // text beside it could push it onto another line.
      expect(unbroken(bottom)).toBe(true);
      expect(hostChildren(bottom).at(-1)).toBe(trash);
      const time = screen.getByText('06 Mar 2024, 00.30 WIB');
      const chip = screen.getByText('Gangguan');
      // The dot follows the time beside the chip, or the chip when the time goes under it.
      const line = hostParent(header === 'beside' ? time : chip);
      expect(unbroken(line)).toBe(true);
      // The line holds the time or the chip, plus the dot when unread: two children, or one on a
      // read card.
      expect(hostChildren(line)).toHaveLength(state === 'unread' ? 2 : 1);
      // Both placements are reduced to one shared container: it holds chip and line when the time
      // is beside the chip, and line and time when it is under. It must be a row in the first case
      // only.
      const heading = hostParent(header === 'beside' ? line : time);
      expect(hostParent(header === 'beside' ? chip : line)).toBe(heading);
      expect(StyleSheet.flatten(heading.props.style).flexDirection === 'row').toBe(
        header === 'beside',
      );
    },
  );

  // A row that read the window size itself would add a display listener. The count must stay at 0
  // even when large text and a 320 wide window are set before drawing.
  it('leaves the window alone, also with large text on a narrow phone', async () => {
    phone.setWindow({ fontScale: 2, width: 320 });
    await draw(item({}));
    expect(screen.getByText('Tandai dibaca')).toBeOnTheScreen();
    expect(phone.displayListenerCount()).toBe(0);
  });
});

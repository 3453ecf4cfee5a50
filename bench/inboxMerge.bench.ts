// mergeNotices over 200 pages of 25 items with repeats, against a bare flatMap of the pages.
import { mergeNotices } from '../src/policy';
import { seeded } from './seeded';
import { report, sideBySide } from './sampling';

type Item = {
  id: number | string;
  title: string;
  body: string;
  created_at: string;
  read_at: string | null;
};
type Page = { items: Item[]; unread: number; next_before: string | null };

const PAGE_SIZE = 25;

// Pages as the server hands them while new notices arrive between fetches: about one item in ten
// repeats one from the page before, and a few ids come as text.
function inbox(pageCount: number): Page[] {
  const random = seeded(12);
  const pages: Page[] = [];
  let nextId = 1_000_000;
  let previous: Item[] = [];
  for (let p = 0; p < pageCount; p++) {
    const items: Item[] = [];
    for (let i = 0; i < PAGE_SIZE; i++) {
      const repeat = previous.length > 0 && random.next() < 0.1;
      if (repeat) {
        items.push(random.pick(previous));
        continue;
      }
      const id = nextId--;
      items.push({
        id: random.next() < 0.05 ? String(id) : id,
        title: random.pick(['Router 3 down', 'Router 3 up', 'Invoice ready', 'Maintenance']),
        body: 'Service message',
        created_at: '2024-03-05T10:00:00Z',
        read_at: random.next() < 0.5 ? null : '2024-03-05T11:00:00Z',
      });
    }
    pages.push({ items, unread: 7, next_before: p + 1 < pageCount ? `c${p}` : null });
    previous = items;
  }
  return pages;
}

it('inbox-merge', () => {
  const pages = inbox(200);

  const merge = sideBySide(
    { label: 'mergeNotices of 200 pages', run: () => mergeNotices(pages) },
    { label: 'flatMap', run: () => pages.flatMap(page => page.items) },
  );
  report({ name: 'inbox-merge', kind: 'ratio', goal: 2, unit: 'ms', ...merge });
});

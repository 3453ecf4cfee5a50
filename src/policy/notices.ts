// Hermes' global URL is a handful of regular expressions that misread hosts and user info, so
// links are resolved with this full URL parser instead, the same one on the phone and in tests.
import { URL, URLSearchParams } from 'react-native-url-polyfill';
import { portalOrigin } from '../portal';

export type MonitorState = 'down' | 'up' | 'info';

export function monitorState(title: unknown): MonitorState {
  if (typeof title !== 'string') {
    return 'info';
  }
  // Without the u flag both \b and the case folding stay within ASCII.
  if (/\bdown\b/i.test(title)) {
    return 'down';
  }
  return /\bup\b/i.test(title) ? 'up' : 'info';
}

const FIXED_PATHS: ReadonlySet<string> = new Set([
  '/',
  '/notifications',
  '/billing',
  '/devices',
  '/customer-vms',
  '/interfaces',
  '/monitoring',
  '/attendance',
  '/work-orders',
  '/sales',
  '/employee',
  '/contact',
  '/shop',
  '/shop/physical',
  '/support',
]);

const ITEM_PATH = /^\/(?:notifications|devices|customer-vms|support)\/[A-Za-z0-9-]{1,80}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function parse(input: string, base?: URL): URL | null {
  try {
    return new URL(input, base);
  } catch {
    return null;
  }
}

const portalBase = parse('/', parse(portalOrigin) ?? undefined);

function leadPath(query: string): string | null {
  const pairs = [...new URLSearchParams(query)];
  if (pairs.length !== 1) {
    return null;
  }
  const [name, value] = pairs[0] ?? ['', ''];
  return name === 'lead' && UUID.test(value) ? `/sales?lead=${value}` : null;
}

/** The portal path a notification link may open, or null when the link must not be followed. */
export function safeNoticePath(link: unknown): string | null {
  if (typeof link !== 'string' || portalBase === null) {
    return null;
  }
  const url = parse(link, portalBase);
  if (
    url === null ||
    url.origin !== portalBase.origin ||
    url.username !== '' ||
    url.password !== '' ||
    url.hash !== ''
  ) {
    return null;
  }
  const path = url.pathname;
  const query = url.search;
  if (query !== '') {
    return path === '/sales' ? leadPath(query) : null;
  }
  return FIXED_PATHS.has(path) || ITEM_PATH.test(path) ? path : null;
}

interface NoticePage<Item> {
  readonly items?: readonly Item[] | null;
}

/** All pages' items in order, each id kept at its first occurrence only. */
export function mergeNotices<Item extends { readonly id?: unknown }>(
  pages: readonly (NoticePage<Item> | null | undefined)[] | null | undefined,
): Item[] {
  const merged: Item[] = [];
  if (!Array.isArray(pages)) {
    return merged;
  }
  const seen = new Set<unknown>();
  for (const page of pages as readonly (NoticePage<Item> | null | undefined)[]) {
    const items: unknown = page?.items;
    if (!Array.isArray(items)) {
      continue;
    }
    for (const item of items as unknown[]) {
      if (typeof item !== 'object' || item === null) {
        continue;
      }
      const id = (item as Item).id;
      if (!seen.has(id)) {
        seen.add(id);
        merged.push(item as Item);
      }
    }
  }
  return merged;
}

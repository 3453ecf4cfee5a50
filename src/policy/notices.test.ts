/*
 * Checks how notice titles are classified, which links a notice may open, and how pages of notices
 * are merged. The link filter is tested in three layers: tables of accepted and refused links,
 * redirect payloads, and generated links. Node's own URL parser serves as the second opinion for
 * the generated ones, since the filter resolves links with a different parser. The portal's
 * address is taken from `portalOrigin`, so the tables follow a change of host.
 */
import { URL as NodeURL } from 'node:url';
import fc from 'fast-check';
import { portalOrigin } from '../portal';
import { mergeNotices, monitorState, safeNoticePath } from './index';

describe('monitorState', () => {
  // A whole word decides, and down is tested before up, so `link down, backup up` is down.
  // Underscores and digits count as word characters, so `DOWN_1` and `1down` have no boundary
  // beside the word and fall to info. An é is not a word character here, so `édowné` still
  // matches.
  it.each<[unknown, string]>([
    ['Router DOWN', 'down'],
    ['link down, backup up', 'down'],
    ['Down: core-1', 'down'],
    ['olt-3/dOwN', 'down'],
    ['édowné', 'down'],
    ['Link Up', 'up'],
    ['up-link restored', 'up'],
    ['(UP)', 'up'],
    ['UPDATE ready', 'info'],
    ['BACKUP', 'info'],
    ['DOWN_1', 'info'],
    ['1down', 'info'],
    ['Setup selesai', 'info'],
    ['', 'info'],
    [undefined, 'info'],
    [42, 'info'],
  ])('%p is %s', (title, expected) => {
    expect(monitorState(title)).toBe(expected);
  });
});

const portal = new NodeURL(portalOrigin);
/**
 * Carries a port if the origin has a non-default one, while `portal.hostname` never does. Rows
 * that append their own port or letters to the host therefore use the hostname.
 */
const host = portal.host;
/**
 * Has to start with 3, because the percent-encoded rows replace that digit with `%33`. The hex
 * letters make its upper-case form a different string.
 */
const uuid = '3f2b8c1e-9a4d-4e7b-8c2a-1d2e3f4a5b6c';
const fullStops = (name: string) => name.replaceAll('.', '\u3002');
/**
 * Shifts a to z into the full-width block, for example a (0x61) to 0xff41. Dots, digits and
 * hyphens stay ASCII, so this tests the letters apart from the full stops.
 */
const fullWidth = (name: string) =>
  name.replace(/[a-z]/g, letter => String.fromCharCode(letter.charCodeAt(0) + 0xfee0));

describe('safeNoticePath', () => {
  // The third column is the path as the parser normalises it, not the link as it came. A lead is
  // rebuilt from its decoded value, which is why `%33` comes back as 3 and a trailing `&`
  // disappears.
  it.each<[string, unknown, string]>([
    ['a relative word', 'billing', '/billing'],
    ['a relative path', '/billing', '/billing'],
    ['an item path', '/devices/ab-12', '/devices/ab-12'],
    ['an item path of 80 characters', `/support/${'a'.repeat(80)}`, `/support/${'a'.repeat(80)}`],
    ['a notification item', 'notifications/N-9', '/notifications/N-9'],
    ['a fixed path on the portal origin', `${portalOrigin}/shop/physical`, '/shop/physical'],
    ['the portal host in capitals', `${portalOrigin.toUpperCase()}/customer-vms`, '/customer-vms'],
    ['an empty query mark and fragment mark', '/contact?#', '/contact'],
    ['dot segments that end on an allowed path', '/billing/../devices/./x-1', '/devices/x-1'],
    ['tabs and line breaks, which the parser drops', '/bil\tling\n', '/billing'],
    ['a backslash read as a slash', '\\monitoring', '/monitoring'],
    ['an empty link', '', '/'],
    ['sales alone', '/sales', '/sales'],
    ['sales with a lead', `/sales?lead=${uuid}`, `/sales?lead=${uuid}`],
    [
      'an upper-case lead',
      `/sales?lead=${uuid.toUpperCase()}`,
      `/sales?lead=${uuid.toUpperCase()}`,
    ],
    ['a percent-encoded lead, decoded', `/sales?lead=%33${uuid.slice(1)}`, `/sales?lead=${uuid}`],
    ['a lead with a trailing separator', `/sales?lead=${uuid}&`, `/sales?lead=${uuid}`],
  ])('allows %s', (_, link, expected) => {
    expect(safeNoticePath(link)).toBe(expected);
  });

  // A path missing from the list would silently stop its notices opening.
  it.each([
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
    '/notifications/N-1',
    '/devices/olt-3',
    '/customer-vms/vm-12',
    '/support/T-0042',
  ])('lets the listed path %s through as itself', path => {
    // The rows are written out because `FIXED_PATHS` is not exported. Removing a path there fails
    // here, but a newly added path needs a row of its own.
    expect(safeNoticePath(path)).toBe(path);
  });

  // Paths are compared exactly, so a trailing slash or another case is enough for a refusal. The
  // scheme and port belong to the origin, so the right host over HTTP fails too. `%2F` stays
  // encoded in the parsed path, and the percent sign is outside the characters an item segment may
  // have.
  it.each<[string, unknown]>([
    ['a query on another path', '/billing?tab=open'],
    ['a non-empty fragment', '/billing#top'],
    ['a slash behind a fixed path', '/billing/'],
    ['a fixed path in other case', '/Billing'],
    ['an item family without a segment', '/devices/'],
    ['two segments', '/devices/ab/12'],
    ['a segment of 81 characters', `/devices/${'a'.repeat(81)}`],
    ['a segment with other characters', '/devices/ab_12'],
    ['an encoded slash in a segment', '/devices/ab%2F12'],
    ['an unlisted path', '/admin'],
    ['another host', 'https://evil.example/billing'],
    ['the portal host over plain HTTP', `http://${host}/billing`],
    ['another port', `https://${portal.hostname}:8443/billing`],
    ['a user name', `https://user@${host}/billing`],
    ['a password', `https://:secret@${host}/billing`],
    ['scheme-relative to another host', '//evil.example/billing'],
    ['another scheme', 'javascript:alert(1)'],
    ['a link that cannot be parsed', 'https://[::1/billing'],
    // A browser maps these hosts onto the portal's; the phone's parser leaves them as they are.
    ['a host with ideographic full stops', `https://${fullStops(host)}/billing`],
    ['a host in full-width letters', `https://${fullWidth(portal.hostname)}/billing`],
    ['a host ending in a soft hyphen', `https://${portal.hostname}\u00ad/billing`],
    ['two leads', `/sales?lead=${uuid}&lead=${uuid}`],
    ['a second parameter', `/sales?lead=${uuid}&next=/billing`],
    ['a lead not in UUID form', '/sales?lead=42'],
    ['a lead of the wrong length', `/sales?lead=${uuid}0`],
    ['a lead with text before its UUID', `/sales?lead=x${uuid}`],
    ['another parameter name', `/sales?Lead=${uuid}`],
    ['a query on sales with a slash', `/sales/?lead=${uuid}`],
    ['a missing link', undefined],
    ['null', null],
    ['a number', 42],
  ])('refuses %s', (_, link) => {
    expect(safeNoticePath(link)).toBeNull();
  });

  // Payloads that fool parsers or prefix checks into leaving the portal.
  const evil = 'evil.example';
  it.each([
    `//${evil}`,
    `///${evil}`,
    `////${evil}/`,
    `\\\\${evil}`,
    `/\\${evil}`,
    `\\/${evil}`,
    `/\t/${evil}`,
    `/\n/${evil}`,
    ` //${evil}`,
    `https:${evil}`,
    `https:/${evil}`,
    `https:\\\\${evil}`,
    `https://${host}@${evil}`,
    `https://${host}:@${evil}/`,
    `https://${evil}#@${host}`,
    `https://${evil}?@${host}/`,
    `https://${evil}\\@${host}/`,
    `https://${evil}/@${host}/`,
    `https://${host}.${evil}/`,
    `https://${host}%2e${evil}/`,
    `https://${evil}%2f@${host}/`,
    `https://${evil}%40${host}/`,
    `https://${host}%00.${evil}/`,
    `https://${evil}\u3002${host}/`,
    `http:${host}/billing`,
    `https://0x7f.1/`,
    `https://[::ffff:127.0.0.1]/`,
    'javascript://%0aalert(1)',
    `javascript:window.location='https://${evil}'`,
    'data:text/html,<script>alert(1)</script>',
    `intent://${evil}#Intent;scheme=https;end`,
    `file:///etc/passwd`,
    `/%2F%2F${evil}`,
    `/redirect?to=https://${evil}`,
    `/sales?lead=${uuid}&lead=https://${evil}`,
    `/sales?lead=${uuid}#https://${evil}`,
  ])('refuses the redirect payload %p', link => {
    expect(safeNoticePath(link)).toBeNull();
  });
});

describe('safeNoticePath under fuzzing', () => {
  // prettier-ignore
  const FIXED = new Set([
    '/', '/notifications', '/billing', '/devices', '/customer-vms', '/interfaces', '/monitoring',
    '/attendance', '/work-orders', '/sales', '/employee', '/contact', '/shop', '/shop/physical', '/support',
  ]);
  // Restates the permitted results independently of the code under test, so a new path or item
  // family has to be added in both places. Hex digits are spelled out in both cases instead of
  // using the i flag, which would also let `?Lead=` pass.
  const allowedForm = (path: string) =>
    FIXED.has(path) ||
    /^\/(notifications|devices|customer-vms|support)\/[A-Za-z0-9-]{1,80}$/.test(path) ||
    /^\/sales\?lead=[0-9a-fA-F]{8}(-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}$/.test(path);

  // The usual piece most of the time, so that many links get far enough to be judged on detail.
  const usually = (common: string, ...rare: string[]) =>
    fc.oneof(
      { weight: 2, arbitrary: fc.constant(common) },
      { weight: 1, arbitrary: fc.constantFrom(...rare) },
    );

  // The last `hostName` value percent-encodes the second character of this name, for instance o as
  // `%6f`. A URL parser decodes that back to the same host.
  const h = portal.hostname;
  // prettier-ignore
  const scheme = usually('https://',
    '', 'HTTPS://', 'http://', 'https:', 'https:/', 'https:\\\\', 'https:///', '//', '///', '\\\\', '/\\',
    'javascript:', 'data:', 'ftp://', 'intent://', ' https://', 'h\tttps://', 'https:/\t/');
  // prettier-ignore
  const userInfo = usually('',
    'user@', 'user:pass@', ':@', '@', `${host}@`, 'evil.example@', '%40@', `${host}:x@`, 'u%3Ap@');
  // prettier-ignore
  const hostName = usually(host,
    h.toUpperCase(), 'evil.example', `${h}.evil.example`, `evil.example.${h}`, `${h}%2e`, `${h}.`,
    'evil.example%2f', `${h}%2Fevil.example`, '127.0.0.1', '[::1]', '0x7f.1', '', `${h}\u3002evil.example`,
    `${h.slice(0, 1)}%${h.charCodeAt(1).toString(16)}${h.slice(2)}`);
  // In an https URL `:443`, `:0443` and a bare `:` all mean the default port and vanish on
  // parsing. `:65536` and `:x` make the whole link unparsable.
  const port = usually('', ':443', ':80', ':8443', ':', ':0443', ':65536', ':x');
  // prettier-ignore
  const segment = fc.constantFrom(
    'billing', 'devices', 'sales', 'notifications', 'support', 'customer-vms', 'shop', 'physical', 'ab-12',
    'Billing', '..', '.', '%2e%2e', '%2E', '.%2e', '%2F', '%252e', 'evil.example', '', '@evil.example',
    '\\evil.example', 'a'.repeat(80), 'a'.repeat(81), 'x%00', 'é', '%41', 'ｂilling', 'shop\\physical');
  // The parser reads a backslash as a slash, drops tabs and line breaks and collapses `/./`, but
  // leaves `%2f` and `%5C` encoded inside the segment.
  const separator = usually('/', '\\', '%2f', '%5C', '/\t', '//', '/\n/', '/./');
  const pieces = fc
    .array(fc.tuple(separator, segment), { minLength: 1, maxLength: 3 })
    .map(parts => parts.map(([sep, seg]) => sep + seg).join(''));
  // `/sales` occurs three times among the 19 constants, because it is the only path on which a
  // query can be accepted.
  const path = fc.oneof(
    fc.constantFrom(...FIXED, '/sales', '/sales', '/devices/ab-12', `/support/${'z'.repeat(80)}`),
    pieces,
  );
  // prettier-ignore
  const query = usually('',
    '?', `?lead=${uuid}`, `?lead=${uuid.toUpperCase()}`, `?lead=${uuid}&`, `?lead=${uuid}&x=1`,
    `?lead=${uuid}&lead=${uuid}`, '?lead=42', `?Lead=${uuid}`, `?lead=%33${uuid.slice(1)}`,
    `?lead=${uuid}%0a`, `?lead=${uuid}%26next=x`, '?next=//evil.example', '?a', `?lead=${uuid};x=1`,
    `?lead=${uuid}\t`, `?%6cead=${uuid}`, `?lead=${uuid}+`, `?lead=+${uuid}`, `?lead=${uuid}#`);
  const fragment = usually('', '#', '#x', '#@evil.example', '#/billing', '%23x');
  // prettier-ignore
  const noise = usually('',
    '\t', '\n', '\r', ' ', '%09', '%0a', '\\', '/', '%2f', '%5c', '@', '.', '#', '?', ':', '%', '\u0000');

  const structured = fc
    .tuple(fc.boolean(), scheme, userInfo, hostName, port, path, query, fragment)
    .map(([relative, s, u, hn, p, pa, q, f]) =>
      relative ? pa + q + f : s + u + hn + p + pa + q + f,
    )
    .chain(link => fc.tuple(fc.constant(link), fc.nat(link.length), noise))
    .map(([link, at, extra]) => link.slice(0, at) + extra + link.slice(at));
  // Up to ten pieces in arbitrary order, so a fragment may precede a scheme or a link may hold two
  // hosts.
  const tokens = fc
    .array(fc.oneof(scheme, userInfo, hostName, port, segment, separator, query, fragment, noise), {
      maxLength: 10,
    })
    .map(parts => parts.join(''));
  const links = fc.oneof(
    { weight: 6, arbitrary: structured },
    { weight: 3, arbitrary: tokens },
    { weight: 1, arbitrary: fc.string({ maxLength: 30 }) },
  );

  // An unset, zero or non-numeric `FUZZ_RUNS` falls back to 3000.
  const runs = Number(process.env.FUZZ_RUNS) || 3000;

  it('lets through only allowed paths that stay on the portal, as a second URL parser agrees', () => {
    fc.assert(
      fc.property(links, link => {
        const result = safeNoticePath(link);
        // A refusal is accepted for any link, so this property cannot notice a filter that refuses
        // too much. The tables above cover that side.
        if (result === null) {
          return;
        }
        expect(allowedForm(result)).toBe(true);
        const opened = new NodeURL(result, portalOrigin);
        expect(opened.origin).toBe(portal.origin);
        // The result must already be in normal form: if the second parser rewrote it, the path
        // that opens would differ from the one that was checked.
        expect(opened.pathname + opened.search).toBe(result);
        expect(safeNoticePath(result)).toBe(result);

        // From here the original link is judged. If Node cannot parse a link that the filter
        // accepted, the constructor throws and the property fails with that link as its
        // counterexample.
        const resolved = new NodeURL(link, `${portal.origin}/`);
        expect(resolved.origin).toBe(portal.origin);
        expect([resolved.username, resolved.password, resolved.hash]).toEqual(['', '', '']);
        expect(resolved.pathname).toBe(result.split('?')[0]);
        // The query text itself is not compared, since the result holds a rebuilt one: `?lead=…&`
        // loses its separator there but keeps it in `resolved.search`.
        if (resolved.search !== '') {
          expect(resolved.pathname).toBe('/sales');
        }
      }),
      { numRuns: runs },
    );
  });
});

describe('mergeNotices', () => {
  it('keeps the first occurrence of each id, in page and item order', () => {
    const a = { id: 1, title: 'a' };
    const b = { id: 2, title: 'b' };
    const bAgain = { id: 2, title: 'b later' };
    // The text '1' and the number 1 are different ids, because a `Set` compares without
    // conversion.
    const c = { id: '1', title: 'c' };
    const d = { id: 3, title: 'd' };
    const pages = [{ items: [a, b] }, { items: [bAgain, c, a] }, { items: [] }, { items: [d, b] }];
    // Taken before the merge, to show that the pages passed in are not changed.
    const snapshot = JSON.stringify(pages);

    expect(mergeNotices(pages)).toEqual([a, b, c, d]);
    // Identity, not equality: the merged list holds the caller's own objects, and the later
    // `bAgain` does not replace `b`.
    expect(mergeNotices(pages)[1]).toBe(b);
    expect(JSON.stringify(pages)).toBe(snapshot);
  });

  it('skips what a hostile page holds instead of throwing', () => {
    const item = { id: 'n1' };
    // The text 'x' could be iterated, so only an array check keeps its characters out. Bad entries
    // are skipped one by one, and the good item beside them survives.
    const pages = [
      null,
      { items: null },
      { items: 'x' },
      {},
      { items: [null, 7, item, { id: 'n1' }] },
    ];
    expect(mergeNotices(pages as never)).toEqual([item]);
    expect(mergeNotices(undefined)).toEqual([]);
  });

  it('stays linear on long lists', () => {
    // Makes 200,000 items. Ids restart at 150,000, so pages 150 to 199 repeat ids 0 to 49,999 and
    // 150,000 distinct ones remain.
    const pages = Array.from({ length: 200 }, (_, page) => ({
      items: Array.from({ length: 1000 }, (__, i) => ({ id: (page * 1000 + i) % 150_000 })),
    }));
    const started = performance.now();
    const merged = mergeNotices(pages);
    expect(merged).toHaveLength(150_000);
    // Searching the merged list for each item would take over ten billion comparisons, far beyond
    // this second. The clock starts after the pages are built, so only the merge is timed.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

// Notification links: whatever a link says, safeNoticePath gives null or a path that stays on the
// portal, carries no query but a lone lead UUID on /sales, and is its own answer when fed back.
import fc from 'fast-check';

import { safeNoticePath } from '../../src/policy';
import { portalOrigin } from '../../src/portal/origin';
import { report, runs } from './support';

const RUNS = runs(20_000, 100_000, 500);

const FIXED = [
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
];
const ITEM = /^\/(?:notifications|devices|customer-vms|support)\/[A-Za-z0-9-]{1,80}$/;
const LEAD = /^\/sales\?lead=[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function allowedForm(path: string): boolean {
  return FIXED.includes(path) || ITEM.test(path) || LEAD.test(path);
}

const host = new URL(portalOrigin).host;
const piece = fc.oneof(
  fc.constantFrom(...FIXED, ...FIXED.map(path => path.slice(1))),
  fc.constantFrom('notifications/', 'devices/', 'support/', 'customer-vms/', 'sales?lead='),
  fc.uuid().map(uuid => uuid),
  fc.stringMatching(/^[A-Za-z0-9-]{0,82}$/),
  fc.constantFrom(
    `https://${host}`,
    `http://${host}`,
    `//${host}`,
    'https://evil.example',
    '//evil.example',
    `https://user:pw@${host}`,
    `https://${host}.evil.example`,
    `https://${host}:8443`,
    'javascript:',
    'data:text/html,',
    '\\\\evil.example',
    '/\\evil.example',
    '%2e%2e/',
    '../',
    './',
    '#',
    '#top',
    '?',
    '&lead=',
    '%2F',
    '\t',
    '\n',
    ' ',
    '\u0000',
    'é',
    'B',
    '//',
  ),
  fc.string({ maxLength: 6 }),
);
// Links built from near-misses of the allowed forms, and any text at all.
const link = fc.oneof(
  { weight: 4, arbitrary: fc.array(piece, { maxLength: 6 }).map(parts => parts.join('')) },
  { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 1, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
);

describe('safeNoticePath over generated links', () => {
  it('never lets a link leave the portal or slip past the allowed forms', () => {
    let allowed = 0;
    fc.assert(
      fc.property(link, raw => {
        const path = safeNoticePath(raw);
        if (path === null) {
          return;
        }
        allowed += 1;
        expect(allowedForm(path)).toBe(true);
        const resolved = new URL(path, portalOrigin);
        expect(resolved.origin).toBe(new URL(portalOrigin).origin);
        expect(resolved.username + resolved.password + resolved.hash).toBe('');
        // An allowed path is what the host gets; handed back in, it stays as it is.
        expect(safeNoticePath(path)).toBe(path);
      }),
      { numRuns: RUNS },
    );
    report('links', `${RUNS} generated links, ${allowed} allowed, every one on ${portalOrigin}`);
  });
});

/*
 * Checks the pure functions the shell draws from: the tab list and its active entry, the unread
 * label, the palette, and the decision to open the employee portal for a sales user. Small
 * builders supply a complete user record and session snapshot, so a case names only the fields it
 * is about.
 */
import { palettes } from '../kit';
import type { UserRecord } from '../policy';
import type { Snapshot } from './session';
import { activeEntry, paletteFor, salesPortalDecision, tabList, unreadLabel } from './shell';

/**
 * Hands the lookup's key straight back, so expected labels are the Indonesian source texts.
 */
const same = (text: string) => text;
const staff = (over: Partial<UserRecord> = {}): UserRecord => ({
  id: 7,
  username: 'u',
  role: 'staff',
  ...over,
});

describe('tabList', () => {
  // Any one of the three billing permissions is enough. The ids are compared in order, so billing
  // must come before profile, which stays last.
  it.each([
    ['no user', undefined, ['home', 'notices', 'profile']],
    ['billing mode none', staff(), ['home', 'notices', 'profile']],
    [
      'billing.read',
      staff({ permissions: { 'billing.read': true } }),
      ['home', 'notices', 'billing', 'profile'],
    ],
    [
      'billing.status',
      staff({ permissions: { 'billing.status': true } }),
      ['home', 'notices', 'billing', 'profile'],
    ],
    [
      'billing.manage',
      staff({ permissions: { 'billing.manage': true } }),
      ['home', 'notices', 'billing', 'profile'],
    ],
  ])('%s', (_name, user, ids) => {
    expect(tabList(user, same).map(tab => tab.id)).toEqual(ids);
  });

  it('labels through the lookup; the header names the active tab, or the first for a tab the list lacks', () => {
    const tabs = tabList(staff(), text => `<${text}>`);
    expect(tabs.map(tab => tab.label)).toEqual(['<Beranda>', '<Notifikasi>', '<Profil>']);
    expect(activeEntry(tabs, 'profile')?.label).toBe('<Profil>');
    // A record without billing can meet a selection still on that tab; the find misses and the
    // first entry stands in.
    expect(activeEntry(tabs, 'billing')?.id).toBe('home');
  });
});

// Only zero drops the suffix, and a large count is written out uncapped.
it.each([
  [0, 'Notifikasi'],
  [1, 'Notifikasi · 1 belum dibaca'],
  [100, 'Notifikasi · 100 belum dibaca'],
])('unread label at %p', (count, label) => {
  expect(unreadLabel('Notifikasi', count, same)).toBe(label);
});

// An explicit theme wins over the opposite phone scheme; only "system" follows the phone.
it.each([
  ['dark', 'light', 'dark'],
  ['light', 'dark', 'light'],
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
] as const)('theme %s on a %s phone uses the %s palette', (theme, scheme, chosen) => {
  expect(paletteFor(theme, scheme)).toBe(palettes[chosen]);
});

describe('salesPortalDecision', () => {
  const sales = staff({ role: 'sales' });
  const snapshot = (pendingPath = ''): Snapshot => ({
    epoch: 'e1',
    active: true,
    locked: false,
    theme: 'system',
    language: 'id',
    pendingPath,
    version: '1',
  });
  // Opens the portal as it stands. Each null case below changes one field of it, so the null can
  // only come from that field.
  const base = {
    user: sales,
    mfaGate: false,
    snapshot: snapshot(),
    activeTab: 'home',
    homeReentry: 0,
    lastKey: null,
  } as const;

  // The key is epoch:user:re-entry. With "/sales" pending at re-entry 0, e1:7:0 is returned with
  // open false, so recording it keeps the portal shut on later calls with that key. Re-entry 1
  // makes e1:7:1, which differs from lastKey and opens despite the pending path.
  it.each([
    ['first sign-in', {}, { key: 'e1:7:0', open: true }],
    [
      'native home pending',
      { snapshot: snapshot('/__native-home') },
      { key: 'e1:7:0', open: true },
    ],
    [
      'a pending portal path records the key only',
      { snapshot: snapshot('/sales') },
      { key: 'e1:7:0', open: false },
    ],
    [
      'the next Home press opens it',
      { snapshot: snapshot('/sales'), homeReentry: 1, lastKey: 'e1:7:0' },
      { key: 'e1:7:1', open: true },
    ],
    ['same key again (back to Home)', { lastKey: 'e1:7:0' }, null],
    ['not on Home', { activeTab: 'profile' }, null],
    ['MFA pending', { mfaGate: true }, null],
    ['no user', { user: undefined }, null],
    ['no sales home', { user: staff() }, null],
    [
      'a customer with the sales job',
      { user: staff({ role: 'customer', job_profiles: ['sales'] }) },
      null,
    ],
    ['no session', { snapshot: null }, null],
  ] as const)('%s', (_name, over, expected) => {
    expect(salesPortalDecision({ ...base, ...over })).toEqual(expected);
  });
});

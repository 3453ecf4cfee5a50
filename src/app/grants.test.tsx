/*
 * Signs in with identity records that differ in one field and checks what the user then sees. The
 * table names a field, its one granting value and values that must not grant; it is flattened into
 * single cases, and each runs the whole application against a fake host. Access is judged by what
 * is on screen, a tab, a shortcut or the MFA gate, and not by reading the record.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { serve } from '../../test/fakeHost';
import { phone } from '../../test/fakePlatform';
import { renderWithProviders } from '../../test/render';
import { Application } from './Application';

// A record from the server may carry a granting field in any shape; only the granting value
// itself grants, whatever the screen that reads it.
const NOT_GRANTING: ReadonlyArray<[string, unknown]> = [
  ['missing', undefined],
  ['null', null],
  ['false', false],
  ['the text "true"', 'true'],
  ['the number 1', 1],
  ['an object', { value: true }],
];

type Row = {
  field: string;
  granting: unknown;
  others: ReadonlyArray<[string, unknown]>;
  /** The identity record with the field set (left out when undefined). */
  record: (value: unknown) => Record<string, unknown>;
  /** Whether the user sees what the field grants. */
  granted: () => boolean;
};

const customer = { id: 7, username: 'ani', role: 'customer' };
/**
 * Undefined leaves the key out altogether, so the "missing" case has no such field rather than one
 * holding undefined.
 */
const withField = (base: Record<string, unknown>, name: string, value: unknown) =>
  value === undefined ? base : { ...base, [name]: value };
/**
 * The missing case still has a `permissions` object, only an empty one.
 */
const withRight = (base: Record<string, unknown>, name: string, value: unknown) => ({
  ...base,
  permissions: withField({}, name, value),
});
/**
 * Queried, not awaited: these are read once the signed-in view is up, when absence means
 * something.
 */
const hasTab = (name: string) => screen.queryByRole('tab', { name }) !== null;
const hasShortcut = (name: string) => screen.queryByRole('button', { name }) !== null;

const rows: Row[] = [
  {
    field: 'mfa_verified (MFA required)',
    granting: true,
    others: NOT_GRANTING,
    // MFA is required throughout this row, so `mfa_verified` alone decides whether the gate
    // stands.
    record: value => withField({ ...customer, mfa_required: true }, 'mfa_verified', value),
    granted: () => screen.queryByText('Verifikasi keamanan akun') === null,
  },
  {
    field: 'the permission "billing.read"',
    granting: true,
    others: NOT_GRANTING,
    record: value => withRight(customer, 'billing.read', value),
    granted: () => hasTab('Tagihan'),
  },
  {
    field: 'the permission "all"',
    granting: true,
    others: NOT_GRANTING,
    record: value => withRight(customer, 'all', value),
    // Two unrelated rights are looked for, since "all" has to open both without either being
    // named.
    granted: () => hasTab('Tagihan') && hasShortcut('Foto GPS'),
  },
  {
    field: 'the permission "gps_photo.use"',
    granting: true,
    others: NOT_GRANTING,
    record: value => withRight(customer, 'gps_photo.use', value),
    granted: () => hasShortcut('Foto GPS'),
  },
  {
    field: 'the permission "network.read" of staff',
    granting: true,
    others: NOT_GRANTING,
    // A technician replaces the customer here, because this right is tested for staff.
    record: value =>
      withRight({ id: 8, username: 'tek', role: 'technician' }, 'network.read', value),
    granted: () => hasShortcut('Perangkat'),
  },
  {
    field: 'device_approval of a customer',
    granting: 'approved',
    others: [
      ...NOT_GRANTING,
      ['true', true],
      ['in capitals', 'Approved'],
      ['with a blank', 'approved '],
      ['pending', 'pending'],
    ],
    // The granting value is a text, so even `true` must not pass, nor the same word with a capital
    // or a trailing blank.
    record: value => withField(customer, 'device_approval', value),
    granted: () => hasShortcut('Perangkat'),
  },
];

/**
 * One granting case and one for each other value: five rows give 1 + 6 = 7 cases and the approval
 * row 1 + 10 = 11, so 46 in all. The first three entries fill the test's title.
 */
const cases = rows.flatMap(row => [
  [row.field, 'the granting value', 'grants', row.granting, true, row] as const,
  ...row.others.map(
    ([name, value]) => [row.field, name, 'grants nothing', value, false, row] as const,
  ),
]);

describe('what the identity record grants, as the user sees it', () => {
  it.each(cases)('%s as %s %s', async (_field, _name, _grants, value, granted, row) => {
    // The record is the only answer that varies; the inbox and the home summary stay the same, so
    // a difference on screen comes from the field.
    serve(phone.host, {
      'GET /api/auth/me': row.record(value),
      'GET /api/notifications': { items: [], unread: 0, next_before: null },
      'GET /api/mobile/home': { mode: 'services' },
    });
    await renderWithProviders(<Application offerPermissions={async () => undefined} />);
    // Signed in: either the MFA gate or the frame with its tab bar.
    await waitFor(() =>
      expect(
        screen.queryByText('Verifikasi keamanan akun') ??
          screen.queryByRole('tab', { name: 'Profil' }),
      ).not.toBeNull(),
    );
    // Read only after the wait above: during loading the MFA gate is absent too, which would look
    // like a grant.
    expect(row.granted()).toBe(granted);
  });
});

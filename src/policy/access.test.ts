/*
 * Pins the access rules with tables of small identity records: what counts as a granted
 * permission, which billing view a user gets, who has the sales home, which shortcuts appear and
 * in what order, and how a raw response becomes a record. The helpers below cast their records, so
 * mistyped values reach the rules just as parsed JSON could bring them. The functions under test
 * keep no state, so the order of rows does not matter. A user without a role counts as staff.
 */
import { billingMode, permitted, readUser, salesHome, shortcuts } from './index';
import type { UserRecord } from './index';

/**
 * The given fields overwrite the two defaults, and the cast lets a row hold what the type forbids,
 * such as a list for role.
 */
function user(fields: Partial<Record<keyof UserRecord, unknown>> = {}): UserRecord {
  return { id: 7, username: 'rina', ...fields } as UserRecord;
}

/**
 * The values are the literal true because nothing else grants a permission.
 */
const grant = (...names: string[]) => Object.fromEntries(names.map(name => [name, true]));
const customer = (fields: Partial<Record<keyof UserRecord, unknown>> = {}) =>
  user({ role: 'customer', ...fields });

describe('permitted', () => {
  // Only an own entry that is exactly true grants, under the asked name or under all. Truthy
  // values such as 1 or 'true' must fail, and names are compared as written, so gps_photo.use does
  // not open gps.photo.use. The last rows give no usable map, which reads as nothing granted.
  it.each([
    ['the exact name set to true', { 'billing.read': true }, 'billing.read', true],
    ['all set to true', { all: true }, 'gps_photo.use', true],
    ['a name differing by dot or underscore', { 'gps_photo.use': true }, 'gps.photo.use', false],
    ['false', { 'billing.read': false }, 'billing.read', false],
    ['null', { 'billing.read': null }, 'billing.read', false],
    ['the number 1', { 'billing.read': 1 }, 'billing.read', false],
    ['the text "true"', { 'billing.read': 'true' }, 'billing.read', false],
    ['all as the text "true"', { all: 'true' }, 'billing.read', false],
    ['all as the number 1', { all: 1 }, 'billing.read', false],
    ['an inherited name', {}, 'constructor', false],
    ['a list instead of a map', ['billing.read'], 'billing.read', false],
    ['a text instead of a map', 'all', 'billing.read', false],
    ['no map at all', undefined, 'billing.read', false],
  ])('%s', (_, permissions, name, expected) => {
    expect(permitted(user({ permissions }), name)).toBe(expected);
  });

  it('does not throw on records that are not records', () => {
    // Both values become an empty record before permissions is read, so the answer is false even
    // when the name asked for is all.
    expect(permitted(null, 'billing.read')).toBe(false);
    expect(permitted('admin' as unknown as UserRecord, 'all')).toBe(false);
  });
});

describe('billingMode', () => {
  // Order decides these rows. A customer with all also holds billing.manage, but the admin branch
  // is skipped for customers and billing.read then gives 'full'; the same map on staff stops at
  // 'admin'. A customer gets 'admin' only with neither read nor status. A role given as a list
  // reads as empty text, hence as staff.
  it.each<[string, UserRecord, string]>([
    ['customer with all', customer({ permissions: { all: true } }), 'full'],
    [
      'customer with read and manage',
      customer({ permissions: grant('billing.read', 'billing.manage') }),
      'full',
    ],
    [
      'customer with status and manage',
      customer({ permissions: grant('billing.status', 'billing.manage') }),
      'status',
    ],
    ['customer with manage alone', customer({ permissions: grant('billing.manage') }), 'admin'],
    [
      'customer with directory alone',
      customer({ permissions: grant('billing.directory.manage') }),
      'admin',
    ],
    [
      'customer without billing permissions',
      customer({ permissions: grant('network.read') }),
      'none',
    ],
    ['staff with all', user({ role: 'noc', permissions: { all: true } }), 'admin'],
    [
      'staff with read and directory',
      user({ permissions: grant('billing.read', 'billing.directory.manage') }),
      'admin',
    ],
    [
      'staff with status and manage',
      user({ permissions: grant('billing.status', 'billing.manage') }),
      'admin',
    ],
    ['staff with read', user({ permissions: grant('billing.read', 'billing.status') }), 'full'],
    ['staff with status', user({ permissions: grant('billing.status') }), 'status'],
    ['staff without billing permissions', user({ permissions: grant('monitoring.read') }), 'none'],
    ['a user without a permissions map', customer(), 'none'],
    [
      'a role of the wrong type counts as staff',
      user({ role: ['customer'], permissions: grant('billing.manage') }),
      'admin',
    ],
  ])('%s', (_, record, expected) => {
    expect(billingMode(record)).toBe(expected);
  });
});

describe('salesHome', () => {
  // Being a customer outranks a sales job profile. Profiles match exactly, so 'Sales' and 'sales '
  // do not count, and the bare text 'sales' is refused although a text's own includes would find
  // the word in it.
  it.each<[string, UserRecord, boolean]>([
    ['role sales', user({ role: 'sales', job_profiles: [] }), true],
    ['role sales with a missing job_profiles', user({ role: 'sales' }), true],
    [
      'staff with a sales job profile',
      user({ role: 'noc', job_profiles: ['field', 'sales'] }),
      true,
    ],
    ['no role with a sales job profile', user({ job_profiles: ['sales'] }), true],
    ['customer with a sales job profile', customer({ job_profiles: ['sales'] }), false],
    ['staff without sales', user({ role: 'billing', job_profiles: ['Sales', 'sales '] }), false],
    ['job_profiles that is not a list', user({ job_profiles: 'sales' }), false],
  ])('%s', (_, record, expected) => {
    expect(salesHome(record)).toBe(expected);
  });
});

describe('shortcuts', () => {
  const paths = (record: UserRecord) => shortcuts(record).map(entry => entry.path);

  it('gives staff with all every entry in order, with the titles and icons the grid shows', () => {
    // The full comparison also fails if an entry still carries its when function, which must stay
    // out of the result.
    expect(shortcuts(user({ permissions: { all: true } }))).toEqual([
      { title: 'Foto GPS', icon: 'devices', path: '/gps-photo' },
      { title: 'Perangkat', icon: 'devices', path: '/devices' },
      { title: 'Attendance', icon: 'calendar', path: '/attendance' },
      { title: 'Tugas lapangan', icon: 'tasks', path: '/work-orders' },
      { title: 'Monitoring', icon: 'activity', path: '/interfaces' },
      { title: 'Pemetaan pelanggan', icon: 'receipt', path: '/billing/customer-mapping' },
      { title: 'Portal lengkap', icon: 'globe', path: '/' },
    ]);
  });

  // Every list ends in '/', whose rule accepts even a null record. Devices is the split case: a
  // customer needs device_approval 'approved' and no permission, while staff need network.read and
  // approval changes nothing.
  it.each<[string, UserRecord, string[]]>([
    [
      'customer with all',
      customer({ permissions: { all: true } }),
      ['/gps-photo', '/interfaces', '/'],
    ],
    [
      'approved customer with all',
      customer({ permissions: { all: true }, device_approval: 'approved' }),
      ['/gps-photo', '/devices', '/interfaces', '/'],
    ],
    ['no permissions map', user(), ['/']],
    [
      'approved customer without permissions',
      customer({ device_approval: 'approved' }),
      ['/devices', '/'],
    ],
    [
      'customer with network.read, not approved',
      customer({ permissions: grant('network.read'), device_approval: 'pending' }),
      ['/'],
    ],
    ['staff approved but without network.read', user({ device_approval: 'approved' }), ['/']],
    ['staff with network.read', user({ permissions: grant('network.read') }), ['/devices', '/']],
    [
      'customer with staff-only permissions',
      customer({
        permissions: grant('attendance.checkin', 'field_work.manage', 'billing.directory.manage'),
      }),
      ['/'],
    ],
    [
      'staff with attendance.read_team',
      user({ permissions: grant('attendance.read_team') }),
      ['/attendance', '/'],
    ],
    [
      'staff with field_work.view_assigned',
      user({ permissions: grant('field_work.view_assigned') }),
      ['/work-orders', '/'],
    ],
    [
      'customer with monitoring and GPS',
      customer({ permissions: grant('monitoring.read', 'gps_photo.use') }),
      ['/gps-photo', '/interfaces', '/'],
    ],
    ['a record that is not one', null as unknown as UserRecord, ['/']],
  ])('%s', (_, record, expected) => {
    expect(paths(record)).toEqual(expected);
  });

  // Attendance and work orders appear twice because either of their two permissions is enough.
  it.each([
    ['gps_photo.use', '/gps-photo'],
    ['network.read', '/devices'],
    ['attendance.checkin', '/attendance'],
    ['attendance.read_team', '/attendance'],
    ['field_work.view_assigned', '/work-orders'],
    ['field_work.manage', '/work-orders'],
    ['monitoring.read', '/interfaces'],
    ['billing.directory.manage', '/billing/customer-mapping'],
  ])('gives staff with %s alone its shortcut', (permission, path) => {
    // Role noc makes the record staff, without which the staff-only entries would stay hidden.
    expect(paths(user({ role: 'noc', permissions: grant(permission) }))).toEqual([path, '/']);
  });
});

describe('readUser', () => {
  it('keeps well-typed fields and turns mistyped ones into empty values', () => {
    // Mistyped or missing fields turn empty instead of failing the whole record: full_name 5
    // becomes '', the permissions list becomes {}, and 'yes' becomes false. The id stays the text
    // '42' and is not converted.
    expect(
      readUser({
        id: '42',
        username: 'budi',
        full_name: 5,
        role: 'customer',
        permissions: ['all'],
        job_profiles: ['sales', 3, null],
        device_approval: 'approved',
        mfa_required: 'yes',
        mfa_verified: true,
      }),
    ).toEqual({
      id: '42',
      username: 'budi',
      full_name: '',
      email: '',
      role: 'customer',
      role_name: '',
      permissions: {},
      job_profiles: ['sales'],
      device_approval: 'approved',
      mfa_required: false,
      mfa_verified: true,
    });
  });

  it('reads a record as the server sends it, field by field', () => {
    const sent = {
      id: 12,
      username: 'sari',
      full_name: 'Sari Wulandari',
      email: 'sari@contoh.id',
      role: 'noc',
      role_name: 'Network Operations',
      permissions: { 'network.read': true },
      job_profiles: ['field'],
      device_approval: 'pending',
      mfa_required: true,
      mfa_verified: false,
    };
    // Equality with the input means that a field dropped or renamed by readUser fails here.
    expect(readUser(sent)).toEqual(sent);
  });

  // The first three values are no record at all; the others are records without a usable id. NaN
  // has type number, so it takes the finite check to refuse it.
  it.each([null, 'user', [], {}, { id: null }, { id: '' }, { id: Number.NaN }, { id: { n: 1 } }])(
    'gives null for %p',
    value => {
      expect(readUser(value)).toBeNull();
    },
  );
});

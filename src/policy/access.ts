/**
 * Decides what a user may see from the identity record: granted permissions, the billing view, the
 * sales home and the list of shortcuts. readUser turns the raw response into a record or null, and
 * the rule functions accept either. Fields are read through small helpers that turn missing or
 * mistyped data into empty values, so a damaged permissions map grants nothing. The role works the
 * other way round: whatever is not exactly the text 'customer' counts as staff.
 */
export type UserId = number | string;

// The identity record as the server sends it. Only `id` and `username` are promised; the rules
// below re-check every field's type at run time, so a record cast from JSON never makes them throw.
export interface UserRecord {
  readonly id: UserId;
  readonly username: string;
  readonly full_name?: string;
  readonly email?: string;
  readonly role?: string;
  readonly role_name?: string;
  /**
   * Only the literal true grants a permission, and the key all grants every name.
   */
  readonly permissions?: Readonly<Record<string, unknown>>;
  readonly job_profiles?: readonly string[];
  readonly device_approval?: string;
  readonly mfa_required?: boolean;
  readonly mfa_verified?: boolean;
}

export type BillingMode = 'full' | 'status' | 'admin' | 'none';

export type ShortcutIcon = 'devices' | 'calendar' | 'tasks' | 'activity' | 'receipt' | 'globe';

export interface Shortcut {
  readonly title: string;
  readonly icon: ShortcutIcon;
  readonly path: string;
}

type Fields = Readonly<Record<string, unknown>>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Inherited members are ignored, so a name such as constructor reads as undefined on a plain
 * record. The call goes through Object.prototype because a record could carry its own
 * hasOwnProperty key.
 */
function own(fields: Fields, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
}

function text(fields: Fields, name: string): string {
  const value = own(fields, name);
  return typeof value === 'string' ? value : '';
}

function texts(fields: Fields, name: string): string[] {
  const value = own(fields, name);
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

function fieldsOf(user: unknown): Fields {
  return isFields(user) ? user : {};
}

/** Reads the identity response; null when it is no record or has no usable id. */
export function readUser(value: unknown): UserRecord | null {
  if (!isFields(value)) {
    return null;
  }
  const id = own(value, 'id');
  // Zero is a usable id; NaN, an infinite number and the empty text are not.
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) {
    return null;
  }
  const permissions = own(value, 'permissions');
  return {
    id,
    username: text(value, 'username'),
    full_name: text(value, 'full_name'),
    email: text(value, 'email'),
    role: text(value, 'role'),
    role_name: text(value, 'role_name'),
    permissions: isFields(permissions) ? { ...permissions } : {},
    job_profiles: texts(value, 'job_profiles'),
    device_approval: text(value, 'device_approval'),
    mfa_required: own(value, 'mfa_required') === true,
    mfa_verified: own(value, 'mfa_verified') === true,
  };
}

function isCustomer(user: unknown): boolean {
  return text(fieldsOf(user), 'role') === 'customer';
}

export function permitted(user: UserRecord | null | undefined, permission: string): boolean {
  const permissions = own(fieldsOf(user), 'permissions');
  if (!isFields(permissions)) {
    return false;
  }
  return own(permissions, 'all') === true || own(permissions, permission) === true;
}

export function billingMode(user: UserRecord | null | undefined): BillingMode {
  const manages = permitted(user, 'billing.manage') || permitted(user, 'billing.directory.manage');
  // Has to come before the read check: staff with all pass both and must end as 'admin'. Customers
  // skip it and are tried for 'full' and 'status' first.
  if (manages && !isCustomer(user)) {
    return 'admin';
  }
  if (permitted(user, 'billing.read')) {
    return 'full';
  }
  if (permitted(user, 'billing.status')) {
    return 'status';
  }
  // Here manages can be true only for a customer who holds neither read nor status.
  return manages ? 'admin' : 'none';
}

export function salesHome(user: UserRecord | null | undefined): boolean {
  // Customers leave first, so a sales job profile cannot give them the sales home.
  if (isCustomer(user)) {
    return false;
  }
  const fields = fieldsOf(user);
  return text(fields, 'role') === 'sales' || texts(fields, 'job_profiles').includes('sales');
}

type Candidate = Shortcut & { readonly when: (user: UserRecord | null | undefined) => boolean };

const staff = (user: UserRecord | null | undefined) => !isCustomer(user);

/**
 * The order here is the order shown, since shortcuts filters without sorting.
 */
const candidates: readonly Candidate[] = [
  {
    title: 'Foto GPS',
    icon: 'devices',
    path: '/gps-photo',
    when: user => permitted(user, 'gps_photo.use'),
  },
  {
    title: 'Perangkat',
    icon: 'devices',
    path: '/devices',
    // For a customer the device approval replaces the permission check, so neither network.read
    // nor all has an effect.
    when: user =>
      isCustomer(user)
        ? text(fieldsOf(user), 'device_approval') === 'approved'
        : permitted(user, 'network.read'),
  },
  {
    title: 'Attendance',
    icon: 'calendar',
    path: '/attendance',
    when: user =>
      staff(user) &&
      (permitted(user, 'attendance.checkin') || permitted(user, 'attendance.read_team')),
  },
  {
    title: 'Tugas lapangan',
    icon: 'tasks',
    path: '/work-orders',
    when: user =>
      staff(user) &&
      (permitted(user, 'field_work.view_assigned') || permitted(user, 'field_work.manage')),
  },
  {
    title: 'Monitoring',
    icon: 'activity',
    path: '/interfaces',
    when: user => permitted(user, 'monitoring.read'),
  },
  {
    title: 'Pemetaan pelanggan',
    icon: 'receipt',
    path: '/billing/customer-mapping',
    when: user => staff(user) && permitted(user, 'billing.directory.manage'),
  },
  { title: 'Portal lengkap', icon: 'globe', path: '/', when: () => true },
];

export function shortcuts(user: UserRecord | null | undefined): Shortcut[] {
  // Copying the three fields leaves out when, so callers get plain data and cannot alter the table
  // through it.
  return candidates
    .filter(candidate => candidate.when(user))
    .map(({ title, icon, path }) => ({ title, icon, path }));
}

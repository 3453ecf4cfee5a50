/*
 * Checks which billing view a user gets for a given role and set of permissions. Users who manage
 * billing are pointed to the portal, users without rights get a plain notice, and readers get a
 * view that loads data. The fake host records portal openings and requests, so the tests can also
 * prove that the first two groups cause no server traffic.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { phone } from '../../../test/fakePlatform';
import { serve } from '../../../test/fakeHost';
import { renderWithProviders } from '../../../test/render';
import type { UserRecord } from '../../policy';
import { BillingScreen } from './BillingScreen';

/**
 * Only role and permissions vary between cases, as the choice of view is what is being tested.
 */
const person = (role: string, permissions: Record<string, boolean>): UserRecord => ({
  id: 3,
  username: 'u',
  full_name: 'U',
  role,
  permissions,
});

describe('BillingScreen', () => {
  // The last value says whether the mapping button is expected. It follows
  // billing.directory.manage alone, so the customer in the third case gets it without
  // billing.manage.
  it.each([
    ['staff with billing.manage', person('finance', { 'billing.manage': true }), false],
    [
      'staff with both rights',
      person('finance', { 'billing.manage': true, 'billing.directory.manage': true }),
      true,
    ],
    [
      'a customer with directory rights only',
      person('customer', { 'billing.directory.manage': true }),
      true,
    ],
  ])('points %s to the billing portal', async (_who, user, mapping) => {
    await renderWithProviders(<BillingScreen user={user} epoch="e1" />);
    expect(
      screen.getByText('Gunakan portal billing untuk pengelolaan dan pemetaan akun pelanggan.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Kelola billing' }));
    expect(phone.host.openPortal).toHaveBeenLastCalledWith('/billing', false);
    // queryByRole gives null for a missing button where getByRole would throw, so presence can be
    // compared with the expected flag.
    const map = screen.queryByRole('button', { name: 'Pemetaan pelanggan' });
    expect(map !== null).toBe(mapping);
    if (map) {
      await fireEvent.press(map);
      expect(phone.host.openPortal).toHaveBeenLastCalledWith('/billing/customer-mapping', false);
    }
    // The pointer is drawn from the user record alone.
    expect(phone.host.request).not.toHaveBeenCalled();
  });

  it('tells a user without billing rights so, without asking the server', async () => {
    await renderWithProviders(<BillingScreen user={person('customer', {})} epoch="e1" />);
    expect(screen.getByText('Akun ini tidak memiliki izin membaca billing.')).toBeTruthy();
    // No button of any name may appear, since this user has nothing to open.
    expect(screen.queryByRole('button')).toBeNull();
    expect(phone.host.request).not.toHaveBeenCalled();
  });

  it('switches view when the user record changes', async () => {
    // Both routes are served because the test passes through both loading views, one after the
    // other.
    serve(phone.host, {
      'GET /api/billing/me': { invoices: [], payments: [] },
      'GET /api/customer-directory/me/status': { state: 'paid', resources: { routers: 0, vms: 0 } },
    });
    const customer = (permissions: Record<string, boolean>) => person('customer', permissions);
    await renderWithProviders(
      <BillingScreen user={customer({ 'billing.read': true })} epoch="e1" />,
    );
    expect(await screen.findByText('Tagihan belum lunas')).toBeTruthy();
    // The epoch stays the same, so the changed permissions alone must swap the view: the mode is
    // worked out again on each render and not kept in state.
    await screen.rerender(<BillingScreen user={customer({ 'billing.status': true })} epoch="e1" />);
    expect(await screen.findByText('Status layanan')).toBeTruthy();
    expect(screen.queryByText('Tagihan belum lunas')).toBeNull();
  });
});

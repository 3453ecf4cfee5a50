import { readBillingAccount } from './billingAccount';
import { readInvoiceDetail } from './invoiceDetail';

describe('reading billing records', () => {
  it.each([null, 'x', [], 42, {}])('reads %p as an empty account', raw => {
    expect(readBillingAccount(raw)).toEqual({
      client: null,
      invoices: [],
      payments: [],
      sync_warning: '',
    });
  });

  it('keeps what the rules must judge and drops what could mislead them', () => {
    const account = readBillingAccount({
      client: { account_outstanding: { value: 1 }, currency_code: 5, name: 'PT A' },
      invoices: [
        null,
        'INV-1',
        { id: 7, status: 3, amount_to_pay: '12.50', due_date: 20240305 },
        { id: { nested: true }, number: 'INV-2', amount_to_pay: NaN },
      ],
      payments: 'none',
      sync_warning: ['x'],
    });
    expect(account.client).toEqual({
      account_outstanding: null,
      currency_code: '',
      name: 'PT A',
      last_synced_at: '',
    });
    // The number 3 is no paid status, so it must not turn into the text "3".
    expect(account.invoices).toEqual([
      { id: 7, number: '', status: '', amount_to_pay: '12.50', currency_code: '', due_date: '' },
      { id: '', number: 'INV-2', status: '', amount_to_pay: null, currency_code: '', due_date: '' },
    ]);
    expect(account.payments).toEqual([]);
    expect(account.sync_warning).toBe('');
  });

  it('reads an invoice detail without items or with broken ones', () => {
    expect(readInvoiceDetail({ amountToPay: '5000', currencyCode: 'USD' })).toEqual({
      items: [],
      amountToPay: '5000',
      currencyCode: 'USD',
      notes: '',
    });
    expect(
      readInvoiceDetail({ items: [{ label: 1, quantity: { n: 2 }, price: '10' }, 3] }).items,
    ).toEqual([{ label: '', quantity: '', price: '10', total: null }]);
  });
});

/*
 * Checks how the billing readers turn an unknown server body into a record of a fixed shape. A
 * body that is not a plain object is refused with an ApiError, while a broken or missing field
 * inside an object falls back to a neutral value, such as '' for text, null for an amount or []
 * for a list. Well-formed bodies must come through unchanged, with numbers and numeric strings
 * left in the form they had. The last part runs refreshBillingAccount against a fake host and a
 * real QueryClient, to see that an unrelated fetch in the same cache survives it.
 */
import { QueryClient } from '@tanstack/react-query';

import { serve } from '../../../test/fakeHost';
import { phone } from '../../../test/fakePlatform';
import { ApiError } from '../../portal';
import { readBillingAccount, refreshBillingAccount } from './billingAccount';
import { readBillingStatus } from './billingStatus';
import { currencyOf } from './fields';
import { readInvoiceDetail } from './invoiceDetail';

describe('reading billing records', () => {
  describe.each([
    ['account', readBillingAccount],
    ['status', readBillingStatus],
    ['invoice detail', readInvoiceDetail],
  ])('the %s', (_name, read: (raw: unknown) => unknown) => {
    // The table mixes arrays with other values, so Jest hands over each entry as one argument, and
    // [] and [{}] reach the reader as arrays. In a table of arrays alone they would be spread into
    // arguments instead.
    it.each([null, 'x', [], [{}], 42, true])('refuses the body %p as a format failure', raw => {
      expect(() => read(raw)).toThrow(
        expect.objectContaining({ code: 'E_FORMAT', message: 'Format respons belum sesuai.' }),
      );
      // The matcher above compares only code and message, so the class needs its own check.
      expect(() => read(raw)).toThrow(ApiError);
    });
  });

  it('reads an empty record as an empty account', () => {
    expect(readBillingAccount({})).toEqual({
      client: null,
      invoices: [],
      payments: [],
      sync_warning: '',
    });
  });

  it.each(['', ' ', '  \t\n', '\u00a0', '\u200b\ufeff', '\u0000', '\u007f\u0085\u009f'])(
    'takes the finance contact %p, which shows no character, as none',
    email => {
      expect(readBillingStatus({ finance_email_masked: email }).finance_email_masked).toBe('');
    },
  );

  // The outer spaces of the first case must survive, so blankness is judged without trimming the
  // value that is kept.
  it.each([' fi***@contoh.id ', '财务部', '\u00e9'])(
    'keeps a finance contact %p that shows a character as it came',
    email => {
      expect(readBillingStatus({ finance_email_masked: email }).finance_email_masked).toBe(email);
    },
  );

  it('reads an account as the server sends it, field by field', () => {
    // Amounts and ids come both as text and as numbers here, and '385000.00' must not turn into
    // 385000.
    const sent = {
      client: {
        account_outstanding: '385000.00',
        currency_code: 'IDR',
        name: 'PT Sinar',
        last_synced_at: '2024-05-09T10:00:00Z',
      },
      invoices: [
        {
          id: 'INV-7',
          number: '2024/05/007',
          status: '3',
          amount_to_pay: 0,
          currency_code: 'IDR',
          due_date: '2024-05-20',
        },
      ],
      payments: [
        {
          id: 31,
          amount: 150000,
          currency_code: 'USD',
          provider_name: 'Bank Transfer',
          created_date: '2024-05-01',
        },
      ],
      sync_warning: 'Sinkronisasi tertunda',
    };
    expect(readBillingAccount(sent)).toEqual(sent);
  });

  it('reads a billing status as the server sends it, field by field', () => {
    const sent = {
      state: 'isolated',
      resources: { routers: 2, vms: '1' },
      finance_email_masked: 'fi***@contoh.id',
      last_synced_at: '2024-05-09T10:00:00Z',
    };
    expect(readBillingStatus(sent)).toEqual(sent);
  });

  it('keeps what the rules must judge and drops what could mislead them', () => {
    // Entries that are no objects (null, 'INV-1') are dropped, but an object with bad fields stays
    // as an invoice, so four entries give two. An unreadable amount becomes null rather than 0,
    // which would read as nothing to pay.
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

  it('reads an invoice detail as the server sends it, field by field', () => {
    const sent = {
      items: [
        { label: 'Internet 50 Mbps', quantity: '1', price: '350000', total: '350000' },
        { label: 'IP publik', quantity: 2, price: 17500, total: 35000 },
      ],
      amountToPay: 385000,
      currencyCode: 'IDR',
      notes: 'Bayar sebelum tanggal 20.',
    };
    expect(readInvoiceDetail(sent)).toEqual(sent);
  });

  it('reads an invoice detail without items or with broken ones', () => {
    expect(readInvoiceDetail({ amountToPay: '5000', currencyCode: 'USD' })).toEqual({
      items: [],
      amountToPay: '5000',
      currencyCode: 'USD',
      notes: '',
    });
    // The item 3 is dropped, and the missing total becomes null while the bad quantity becomes ''.
    expect(
      readInvoiceDetail({ items: [{ label: 1, quantity: { n: 2 }, price: '10' }, 3] }).items,
    ).toEqual([{ label: '', quantity: '', price: '10', total: null }]);
  });
});

describe('currencyOf', () => {
  it.each([
    ['', 'IDR'],
    ['  ', 'IDR'],
    ['IDR', 'IDR'],
    ['USD', 'USD'],
    [' SGD\n', 'SGD'],
  ])('takes the currency code %j as %s', (code, currency) => {
    expect(currencyOf(code)).toBe(currency);
  });
});

describe('refreshBillingAccount', () => {
  it('cancels a billing fetch under way but no other fetch of the cache', async () => {
    serve(phone.host, { 'GET /api/billing/me?refresh=true': { sync_warning: 'Baru.' } });
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Set when the query function runs, which leaves the inbox fetch open until the test answers
    // it.
    let answer!: (page: string) => void;
    const inbox = client.fetchQuery({
      queryKey: ['e1', 'notices'],
      queryFn: () => new Promise<string>(done => (answer = done)),
    });
    await expect(refreshBillingAccount(client, 'e1')).resolves.toMatchObject({
      sync_warning: 'Baru.',
    });
    // Answered only after the refresh is done: a cancel that reached this key would have made
    // inbox reject before its page came.
    answer('page');
    await expect(inbox).resolves.toBe('page');
    client.clear();
  });
});

/*
 * Checks the rules behind the invoice list: row order and counts, filters, list keys, whether an
 * account can be paid, and due date captions. Rows built by `invoice` go through summarizeInvoices
 * and are compared by their place in the input. The fixed `NOW` keeps due states independent of
 * the day the tests run, and `same` stands in for the translation lookup.
 */
import fc from 'fast-check';

import type { BillingAccount, Invoice } from './billingAccount';
import {
  canPay,
  compareRows,
  dueDateText,
  filterOptions,
  filterRows,
  invoiceKeys,
  summarizeInvoices,
} from './invoiceRows';

// 2024-03-10, 12:00 WIB.
const NOW = Date.UTC(2024, 2, 10, 5, 0);
const same = (text: string) => text;

function invoice(id: number, fields: Partial<Invoice>): Invoice {
  return {
    id,
    number: `INV-${id}`,
    status: '1',
    amount_to_pay: 1000,
    currency_code: 'IDR',
    due_date: '',
    ...fields,
  };
}

/**
 * Each id equals its index, so a list of positions reads as a list of ids. Row 4 falls on the same
 * WIB day as row 1, and row 5 counts as paid through its zero amount although its status is not
 * "3".
 */
const serverOrder = [
  invoice(0, { status: '3', due_date: '2024-01-01' }),
  invoice(1, { due_date: '2024-03-13' }),
  invoice(2, { due_date: '2024-03-05' }),
  invoice(3, { due_date: '' }),
  invoice(4, { due_date: '2024-03-13T09:00:00+07:00' }),
  invoice(5, { amount_to_pay: '0.00', due_date: '2024-03-01' }),
];

describe('invoice order and counts', () => {
  it('puts the most overdue first, unpaid before paid, ties and paid ones in server order', () => {
    const { sorted, unpaid, overdue } = summarizeInvoices(serverOrder, same, NOW);
    // Row 2 is five days late; 1 and 4 are both due in three days and keep server order; 3 has no
    // date and closes the unpaid group. Paid rows 0 and 5 ignore their dates.
    expect(sorted.map(row => row.position)).toEqual([2, 1, 4, 3, 0, 5]);
    expect(unpaid).toBe(4);
    expect(overdue).toBe(1);
  });

  it('filters the sorted rows without reordering them', () => {
    const { sorted } = summarizeInvoices(serverOrder, same, NOW);
    // toBe asks for the very same array, so the unfiltered list costs no copy.
    expect(filterRows(sorted, 'all')).toBe(sorted);
    expect(filterRows(sorted, 'unpaid').map(row => row.position)).toEqual([2, 1, 4, 3]);
    expect(filterRows(sorted, 'paid').map(row => row.position)).toEqual([0, 5]);
  });

  // Few distinct values make ties frequent, and some dates and amounts are unreadable on purpose.
  const arbitraryInvoice = fc.record({
    status: fc.constantFrom('1', '2', '3'),
    amount_to_pay: fc.constantFrom<Invoice['amount_to_pay']>(0, 500, '250', '', null, 'abc'),
    due_date: fc.constantFrom('', 'soon', '2024-03-01', '2024-03-10', '2024-03-12', '2024-04-30'),
  });

  it('gives one order whatever order the rows arrive in, so sort stability never matters', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(arbitraryInvoice, fc.nat()), { maxLength: 12 }), entries => {
        const list = entries.map(([fields], index) => invoice(index, fields));
        const { sorted } = summarizeInvoices(list, same, NOW);
        const arrival = entries.map(([, key]) => key);
        const shuffled = [...sorted].sort(
          (a, b) => (arrival[a.position] ?? 0) - (arrival[b.position] ?? 0),
        );
        // summarizeInvoices sorts by grouping days and does not call compareRows, so this holds
        // the two to one order.
        expect(shuffled.sort(compareRows).map(row => row.position)).toEqual(
          sorted.map(row => row.position),
        );
        for (const a of sorted) {
          for (const b of sorted) {
            // Swapping the arguments must flip the sign, and a row compared with itself must give
            // 0.
            expect(Math.sign(compareRows(a, b)) + Math.sign(compareRows(b, a))).toBe(0);
          }
        }
      }),
    );
  });
  it('keys every row uniquely, also where the server repeats or leaves out ids', () => {
    const list = [
      invoice(7, {}),
      invoice(7, {}),
      { ...invoice(0, {}), id: '' },
      invoice(8, {}),
      { ...invoice(0, {}), id: '7#1' },
    ];
    // The keys come out as 7, 7#1, #2, 8 and 7#1#4: the last id was already given to the repeat at
    // position 1, so its own position is added.
    const keys = [...invoiceKeys(list).values()];
    expect(new Set(keys).size).toBe(list.length);
    // Ordinary ids stay the key, so a row keeps its identity across reloads.
    expect(keys).toEqual(expect.arrayContaining(['7', '8']));
  });

  it('keeps keys unique when a server id is the key a repeat would be given', () => {
    const list = [{ ...invoice(0, {}), id: '7#2' }, invoice(7, {}), invoice(7, {})];
    // The second 7 sits at position 2 and would become 7#2, which is taken, so a further # makes
    // it 7#2#.
    expect(new Set(invoiceKeys(list).values()).size).toBe(list.length);
  });
});

describe('filter labels', () => {
  it.each([
    [0, ['Semua', 'Belum lunas', 'Lunas']],
    [2, ['Semua', 'Belum lunas (2)', 'Lunas']],
  ])('with %i unpaid', (unpaid, labels) => {
    expect(filterOptions(unpaid, same).map(option => option.label)).toEqual(labels);
  });

  it('looks each label up before adding the count', () => {
    // A lookup of "Belum lunas (3)" would find no entry here and leave the label untranslated.
    const english: Record<string, string> = {
      Semua: 'All',
      'Belum lunas': 'Unpaid',
      Lunas: 'Paid',
    };
    expect(filterOptions(3, text => english[text] ?? text).map(option => option.label)).toEqual([
      'All',
      'Unpaid (3)',
      'Paid',
    ]);
  });
});

describe('whether the account can be paid', () => {
  const account = (client: BillingAccount['client']): BillingAccount => ({
    client,
    invoices: [],
    payments: [],
    sync_warning: '',
  });
  const client = (account_outstanding: number | string | null) =>
    account({
      account_outstanding,
      currency_code: '',
      name: '',
      last_synced_at: '',
    });

  // A missing account, client or amount counts as 0 owed. Infinity is above 0, so its row passes
  // only if amountValue turns it away.
  it.each<[string, BillingAccount | undefined, boolean]>([
    ['no account yet', undefined, false],
    ['no client', account(null), false],
    ['null', client(null), false],
    ['the number 0', client(0), false],
    ['the text "0"', client('0'), false],
    ['an empty text', client(''), false],
    ['a text that is no number', client('abc'), false],
    ['a negative amount', client(-5000), false],
    ['an infinite amount', client(Infinity), false],
    ['a positive number', client(385000), true],
    ['a text reading a positive number', client(' 1250000.00 '), true],
  ])('%s', (_case, value, payable) => {
    expect(canPay(value)).toBe(payable);
  });
});

describe('due date caption', () => {
  // 2024-02-30 must not roll over into March. 20:00-0100 is 21:00 UTC, which is 04:00 the next day
  // in WIB. Year 50 must not become 1950, as Date.UTC makes of years 0 to 99.
  it.each([
    ['2024-03-05', '5/3/2024'],
    ['2024-12-31', '31/12/2024'],
    // 18:00 UTC is already the next day in WIB.
    ['2024-03-05T18:00:00Z', '6/3/2024'],
    ['2024-03-05T23:30:00+07:00', '5/3/2024'],
    ['', '—'],
    ['2024-02-30', '—'],
    ['next week', '—'],
    ['2024-03-05T20:00:00+07', '5/3/2024'],
    ['2024-03-05T20:00-0100', '6/3/2024'],
    ['0050-03-01', '1/3/50'],
  ])('%s reads %s', (due, text) => {
    expect(dueDateText(due)).toBe(text);
  });

  // Texts on which a second date reader could differ from the due rule.
  it.each([
    '2024-03-12T08:00:00+07',
    ' 2024-03-12',
    '2024-03-12T08:00:00Z ',
    '2024-03-12T08:00:00.1234567891Z',
    '2024-03-12T08:00',
    '2024-03-12T08:00:00+07:',
    '2024-03-12 08:00:00-05:00',
  ])('shows a date for %p exactly when the due chip reads one', due => {
    // Which of these texts read as dates is left open; only agreement between the caption and the
    // due status is checked.
    const [row] = summarizeInvoices([invoice(1, { due_date: due })], same, NOW).sorted;
    expect(dueDateText(due) === '—').toBe(row?.due.days === null);
  });
});

// What FullBilling derives from a 10,000-invoice account (rows with their due status, the sort, a
// filter and the counts), against JSON.parse of the body it came in.
import { translateUi } from '../src/i18n';
import { readBillingAccount } from '../src/screens/billing/billingAccount';
import {
  filterRows,
  outstandingAmount,
  summarizeInvoices,
} from '../src/screens/billing/invoiceRows';
import { seeded } from './seeded';
import { report, sideBySide } from './sampling';

const INVOICES = 10_000;
// 2024-03-05 17:30 WIB: due dates below fall on both sides of it.
const NOW = Date.UTC(2024, 2, 5, 10, 30);

function dueDate(random: ReturnType<typeof seeded>): string {
  const day = new Date(NOW + (random.int(120) - 60) * 86_400_000);
  const date = day.toISOString().slice(0, 10);
  switch (random.int(8)) {
    case 0:
      return '';
    case 1:
      return `${date}T23:59:00+07:00`;
    case 2:
      return `${date}T10:00:00Z`;
    case 3:
      return 'segera';
    default:
      return date;
  }
}

function body(): string {
  const random = seeded(7);
  const invoices = Array.from({ length: INVOICES }, (_, i) => {
    const paid = random.next() < 0.6;
    const amount = paid ? 0 : 100_000 + random.int(900) * 1_000;
    return {
      id: random.next() < 0.1 ? `inv-${i}` : 50_000 + i,
      number: random.next() < 0.05 ? '' : `INV/2024/${String(i).padStart(5, '0')}`,
      status: paid ? '3' : random.pick(['1', '2']),
      amount_to_pay: random.next() < 0.3 ? `${amount}.00` : amount,
      currency_code: random.next() < 0.1 ? '' : 'IDR',
      due_date: dueDate(random),
      description: 'Layanan internet dedicated 100 Mbps',
    };
  });
  const payments = Array.from({ length: 120 }, (_, i) => ({
    id: 9_000 + i,
    amount: 250_000 + random.int(100) * 5_000,
    currency_code: 'IDR',
    provider_name: random.pick(['BCA Virtual Account', 'QRIS', '']),
    created_date: '2024-02-01T09:15:00Z',
  }));
  return JSON.stringify({
    client: {
      account_outstanding: '12500000.00',
      currency_code: 'IDR',
      name: 'PT Contoh Jaringan',
      last_synced_at: '2024-03-05T10:00:00Z',
    },
    invoices,
    payments,
    sync_warning: '',
  });
}

it('billing-derive', () => {
  const text = body();
  const parsed: unknown = JSON.parse(text);
  const localText = (source: string) => translateUi(source, 'id');

  // The boundary read runs once per fetch in the query, not in the view, so it stays outside.
  const account = readBillingAccount(parsed);
  const derive = () => {
    const summary = summarizeInvoices(account.invoices, localText, NOW);
    const shown = filterRows(summary.sorted, 'unpaid');
    return [shown.length, summary.unpaid, summary.overdue, outstandingAmount(account)];
  };
  const [shown, unpaid] = derive();
  // The fixture must exercise the filter: some rows shown, some hidden.
  expect(shown).toBe(unpaid);
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(INVOICES);

  const measured = sideBySide(
    { label: `derive of ${INVOICES} invoices`, run: derive },
    { label: `JSON.parse of ${(text.length / 1024).toFixed(0)} KiB`, run: () => JSON.parse(text) },
    { warmups: 5, rounds: 15, minSampleMs: 50 },
  );
  report({ name: 'billing-derive', kind: 'ratio', goal: 0.8, unit: 'ms', ...measured });
});

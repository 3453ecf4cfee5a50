import { amountValue, dueStatus, invoicePaid, type DueStatus } from '../../policy';
import { readInstant } from '../../portal';
import type { BillingAccount, Invoice } from './billingAccount';

export type InvoiceFilter = 'all' | 'unpaid' | 'paid';

export type InvoiceRow = {
  readonly invoice: Invoice;
  /** Place in the server's list, counted from 0. */
  readonly position: number;
  readonly paid: boolean;
  readonly due: DueStatus;
};

export type InvoiceSummary = {
  readonly sorted: readonly InvoiceRow[];
  readonly unpaid: number;
  readonly overdue: number;
};

// Stands in for "no due day", behind every real day count.
const NO_DAYS = 1_000_000_000;

/** Unpaid first, the most urgent due day first; paid and equally due rows keep the server's order. */
export function compareRows(a: InvoiceRow, b: InvoiceRow): number {
  if (a.paid !== b.paid) {
    return a.paid ? 1 : -1;
  }
  if (a.paid || a.due.days === b.due.days) {
    return a.position - b.position;
  }
  return (a.due.days ?? NO_DAYS) - (b.due.days ?? NO_DAYS);
}

export function summarizeInvoices(
  invoices: readonly Invoice[],
  localText: (text: string) => string,
  now: number = Date.now(),
): InvoiceSummary {
  const rows = invoices.map((invoice, position) => ({
    invoice,
    position,
    paid: invoicePaid(invoice),
    due: dueStatus(invoice, localText, now),
  }));
  return {
    sorted: [...rows].sort(compareRows),
    unpaid: rows.filter(row => !row.paid).length,
    overdue: rows.filter(row => row.due.tone === 'bad').length,
  };
}

export function filterRows(
  rows: readonly InvoiceRow[],
  filter: InvoiceFilter,
): readonly InvoiceRow[] {
  if (filter === 'all') {
    return rows;
  }
  return rows.filter(row => row.paid === (filter === 'paid'));
}

export function filterOptions(unpaid: number, localText: (text: string) => string) {
  return [
    { id: 'all', label: localText('Semua') },
    {
      id: 'unpaid',
      label: unpaid > 0 ? `${localText('Belum lunas')} (${unpaid})` : localText('Belum lunas'),
    },
    { id: 'paid', label: localText('Lunas') },
  ] as const satisfies readonly { id: InvoiceFilter; label: string }[];
}

/** What the account owes; a missing or unreadable amount owes nothing payable. */
export function outstandingAmount(account: BillingAccount | undefined): number | null {
  const raw = account?.client?.account_outstanding ?? null;
  return raw === null ? 0 : amountValue(raw);
}

export function canPay(account: BillingAccount | undefined): boolean {
  const amount = outstandingAmount(account);
  return amount !== null && amount > 0;
}

const WIB_OFFSET_MS = 25_200_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A due date as the numeric Indonesian date (d/m/yyyy) of its day in WIB; "—" when unreadable. */
export function dueDateText(dueDate: string): string {
  const dateOnly = DATE_ONLY.exec(dueDate);
  const instant = readInstant(dueDate);
  if (dueDate === '' || Number.isNaN(instant)) {
    return '—';
  }
  if (dateOnly) {
    // A plain date names its calendar day, whatever the zone.
    return `${Number(dateOnly[3])}/${Number(dateOnly[2])}/${dateOnly[1]}`;
  }
  const day = new Date(instant + WIB_OFFSET_MS);
  return `${day.getUTCDate()}/${day.getUTCMonth() + 1}/${day.getUTCFullYear()}`;
}

/** The invoice's own key in the list and in its requests. */
export function invoiceIdText(invoice: Invoice): string {
  return String(invoice.id);
}

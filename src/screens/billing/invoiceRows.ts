import { amountValue, dueDay, dueStatusReader, type DueStatus } from '../../policy';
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

/** The rows with their due status, in `compareRows` order, and the counts the screen shows. */
export function summarizeInvoices(
  invoices: readonly Invoice[],
  localText: (text: string) => string,
  now: number = Date.now(),
): InvoiceSummary {
  const statusOf = dueStatusReader(localText, now);
  // A list holds few distinct due days, so rows are grouped by day in server order and only the
  // days are sorted: the order of compareRows without a comparison per pair of rows.
  const byDays = new Map<number, InvoiceRow[]>();
  const paidRows: InvoiceRow[] = [];
  let unpaid = 0;
  let overdue = 0;
  for (let position = 0; position < invoices.length; position++) {
    const invoice = invoices[position] as Invoice;
    const due = statusOf(invoice);
    // Only a paid invoice gets the good tone, so the paid rule runs once per invoice.
    const paid = due.tone === 'good';
    const row: InvoiceRow = { invoice, position, paid, due };
    if (paid) {
      paidRows.push(row);
      continue;
    }
    unpaid++;
    if (due.tone === 'bad') {
      overdue++;
    }
    const days = due.days ?? NO_DAYS;
    const group = byDays.get(days);
    if (group) {
      group.push(row);
    } else {
      byDays.set(days, [row]);
    }
  }
  const sorted: InvoiceRow[] = [];
  for (const days of [...byDays.keys()].sort((a, b) => a - b)) {
    for (const row of byDays.get(days) ?? []) {
      sorted.push(row);
    }
  }
  for (const row of paidRows) {
    sorted.push(row);
  }
  return { sorted, unpaid, overdue };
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

const DAY_MS = 86_400_000;

/** A due date as the numeric Indonesian date (d/m/yyyy) of its WIB day; "—" when unreadable. */
export function dueDateText(dueDate: string): string {
  // The due rule's own reader, so the date line and the due chip agree on what reads as a date.
  const day = dueDay(dueDate);
  if (day === null) {
    return '—';
  }
  const date = new Date(day * DAY_MS);
  return `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}

/** The invoice's own key in the list and in its requests. */
export function invoiceIdText(invoice: Invoice): string {
  return String(invoice.id);
}

/**
 * A list key per invoice: its id, made unique where the server repeats or leaves out an id.
 * Worked out once per answer, not on every change of filter or language.
 */
export function invoiceKeys(invoices: readonly Invoice[]): ReadonlyMap<Invoice, string> {
  const keys = new Map<Invoice, string>();
  const taken = new Set<string>();
  invoices.forEach((invoice, position) => {
    const id = invoiceIdText(invoice);
    let key = id === '' || taken.has(id) ? `${id}#${position}` : id;
    while (taken.has(key)) {
      key += '#';
    }
    taken.add(key);
    keys.set(invoice, key);
  });
  return keys;
}

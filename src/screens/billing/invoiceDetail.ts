/*
 * Fetches one invoice and reduces the raw answer to typed fields, cached per epoch and invoice id.
 * The query calls the API and passes the body to readInvoiceDetail, which runs readItem over the
 * records in `items`. A body that recordBody refuses fails the query instead of giving an empty
 * detail.
 */
import { useQuery } from '@tanstack/react-query';

import { api, endpoints, recordBody, type Epoch } from '../../portal';
import {
  amountField,
  listField,
  textField,
  type Amount,
  type Fields,
  type RecordId,
} from './fields';

export type InvoiceItem = {
  readonly label: string;
  readonly quantity: string | number;
  readonly price: Amount;
  readonly total: Amount;
};

export type InvoiceDetail = {
  readonly items: readonly InvoiceItem[];
  readonly amountToPay: Amount;
  readonly currencyCode: string;
  readonly notes: string;
};

export const INVOICE_STALE_TIME = 30_000;

/**
 * The id keeps its type in the key, so 7 and "7" are separate cache entries.
 */
export const invoiceKey = (epoch: Epoch, id: RecordId) => [epoch, 'invoice', id] as const;

function readItem(fields: Fields): InvoiceItem {
  // A missing or non-finite quantity becomes an empty text, not 0, while a real 0 stays 0.
  const quantity = fields.quantity;
  return {
    label: textField(fields, 'label'),
    quantity:
      typeof quantity === 'string' || (typeof quantity === 'number' && Number.isFinite(quantity))
        ? quantity
        : '',
    price: amountField(fields, 'price'),
    total: amountField(fields, 'total'),
  };
}

export function readInvoiceDetail(value: unknown): InvoiceDetail {
  const fields = recordBody(value);
  return {
    items: listField(fields, 'items', readItem),
    amountToPay: amountField(fields, 'amountToPay'),
    currencyCode: textField(fields, 'currencyCode'),
    notes: textField(fields, 'notes'),
  };
}

/**
 * The lines of one invoice; fetched only while its sheet is open. An invoice without an id has no
 * detail to ask for: its path would be the collection's.
 */
export function useInvoiceDetail(epoch: Epoch, id: RecordId | null, enabled: boolean) {
  // The id 0 is still asked for, since String(0) is "0"; the '' fallback only fills the key and
  // path while the query is disabled.
  return useQuery({
    queryKey: invoiceKey(epoch, id ?? ''),
    queryFn: async () => readInvoiceDetail(await api(endpoints.invoice(id ?? ''))),
    staleTime: INVOICE_STALE_TIME,
    enabled: enabled && id !== null && String(id) !== '',
  });
}

import { useQuery, type QueryClient } from '@tanstack/react-query';

import { api, endpoints, recordBody, type Epoch } from '../../portal';
import {
  amountField,
  idField,
  listField,
  recordField,
  textField,
  type Amount,
  type Fields,
  type RecordId,
} from './fields';

export type BillingClient = {
  readonly account_outstanding: Amount;
  readonly currency_code: string;
  readonly name: string;
  readonly last_synced_at: string;
};

export type Invoice = {
  readonly id: RecordId;
  readonly number: string;
  readonly status: string;
  readonly amount_to_pay: Amount;
  readonly currency_code: string;
  readonly due_date: string;
};

export type Payment = {
  readonly id: RecordId;
  readonly amount: Amount;
  readonly currency_code: string;
  readonly provider_name: string;
  readonly created_date: string;
};

export type BillingAccount = {
  readonly client: BillingClient | null;
  readonly invoices: readonly Invoice[];
  readonly payments: readonly Payment[];
  readonly sync_warning: string;
};

export const BILLING_STALE_TIME = 30_000;

export const billingKey = (epoch: Epoch) => [epoch, 'billing'] as const;

function readClient(fields: Fields | null): BillingClient | null {
  if (!fields) {
    return null;
  }
  return {
    account_outstanding: amountField(fields, 'account_outstanding'),
    currency_code: textField(fields, 'currency_code'),
    name: textField(fields, 'name'),
    last_synced_at: textField(fields, 'last_synced_at'),
  };
}

function readInvoice(fields: Fields): Invoice {
  return {
    id: idField(fields, 'id'),
    number: textField(fields, 'number'),
    // Only the text "3" marks a paid invoice, so a status of another type is dropped, not converted.
    status: textField(fields, 'status'),
    amount_to_pay: amountField(fields, 'amount_to_pay'),
    currency_code: textField(fields, 'currency_code'),
    due_date: textField(fields, 'due_date'),
  };
}

function readPayment(fields: Fields): Payment {
  return {
    id: idField(fields, 'id'),
    amount: amountField(fields, 'amount'),
    currency_code: textField(fields, 'currency_code'),
    provider_name: textField(fields, 'provider_name'),
    created_date: textField(fields, 'created_date'),
  };
}

export function readBillingAccount(value: unknown): BillingAccount {
  const fields = recordBody(value);
  return {
    client: readClient(recordField(fields, 'client')),
    invoices: listField(fields, 'invoices', readInvoice),
    payments: listField(fields, 'payments', readPayment),
    sync_warning: textField(fields, 'sync_warning'),
  };
}

async function fetchBillingAccount(refresh: boolean): Promise<BillingAccount> {
  return readBillingAccount(await api(endpoints.billing(refresh)));
}

export function useBillingAccount(epoch: Epoch) {
  return useQuery({
    queryKey: billingKey(epoch),
    queryFn: () => fetchBillingAccount(false),
    staleTime: BILLING_STALE_TIME,
  });
}

/**
 * Pull-to-refresh: asks the portal to resynchronise the account and writes the answer into the
 * billing entry. Going through the cache (not a bare request) marks the entry failed on a failure
 * and lets the cache-wide error handler see it. A fetch already running is cancelled first: the
 * cache would otherwise join it, and the resynchronisation would never be asked for.
 */
export async function refreshBillingAccount(
  client: QueryClient,
  epoch: Epoch,
): Promise<BillingAccount> {
  await client.cancelQueries({ queryKey: billingKey(epoch), exact: true });
  return client.fetchQuery({
    queryKey: billingKey(epoch),
    queryFn: () => fetchBillingAccount(true),
    staleTime: 0,
  });
}

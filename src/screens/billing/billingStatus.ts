import { useQuery } from '@tanstack/react-query';

import { api, endpoints, type Epoch } from '../../portal';
import type { Tone } from '../../kit';
import { fieldsOf, recordField, textField, type Fields } from './fields';

export type BillingResources = {
  readonly routers: number | string | null;
  readonly vms: number | string | null;
};

export type BillingStatus = {
  readonly state: string;
  readonly resources: BillingResources | null;
  readonly finance_email_masked: string;
  readonly last_synced_at: string;
};

export const BILLING_STATUS_STALE_TIME = 30_000;

export const billingStatusKey = (epoch: Epoch) => [epoch, 'billing-status'] as const;

function count(fields: Fields, name: string): number | string | null {
  const value = fields[name];
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}

export function readBillingStatus(value: unknown): BillingStatus {
  const fields = fieldsOf(value) ?? {};
  const resources = recordField(fields, 'resources');
  return {
    state: textField(fields, 'state'),
    resources: resources
      ? { routers: count(resources, 'routers'), vms: count(resources, 'vms') }
      : null,
    finance_email_masked: textField(fields, 'finance_email_masked'),
    last_synced_at: textField(fields, 'last_synced_at'),
  };
}

export function useBillingStatus(epoch: Epoch) {
  return useQuery({
    queryKey: billingStatusKey(epoch),
    queryFn: async () => readBillingStatus(await api(endpoints.billingStatus())),
    staleTime: BILLING_STATUS_STALE_TIME,
  });
}

/** The tone of an account state: only "paid" is good, only a suspended service is bad. */
export function statusTone(state: string): Tone {
  return state === 'paid' ? 'good' : state === 'isolated' ? 'bad' : 'warn';
}

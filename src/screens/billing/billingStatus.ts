import { useQuery } from '@tanstack/react-query';

import { api, endpoints, recordBody, type Epoch } from '../../portal';
import type { Tone } from '../../kit';
import { recordField, textField, type Fields } from './fields';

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

// Blanks and line breaks, the soft hyphen, and the zero-width and direction marks draw nothing.
const INVISIBLE = /[\s\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff]/;

/** A text that shows no character to the reader is no text. */
function visibleOrEmpty(text: string): string {
  for (const char of text) {
    const code = char.charCodeAt(0);
    const control = code < 0x20 || (code >= 0x7f && code <= 0x9f);
    if (!control && !INVISIBLE.test(char)) {
      return text;
    }
  }
  return '';
}

export function readBillingStatus(value: unknown): BillingStatus {
  const fields = recordBody(value);
  const resources = recordField(fields, 'resources');
  return {
    state: textField(fields, 'state'),
    resources: resources
      ? { routers: count(resources, 'routers'), vms: count(resources, 'vms') }
      : null,
    finance_email_masked: visibleOrEmpty(textField(fields, 'finance_email_masked')),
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

/**
 * The headline of an account state, none for a state this app does not know. A switch, not an
 * object lookup: a state such as "constructor" must not find a prototype member.
 */
export function statusText(state: string): string | undefined {
  switch (state) {
    case 'paid':
      return 'Lunas';
    case 'outstanding':
      return 'Ada tagihan';
    case 'isolated':
      return 'Layanan diisolir';
    default:
      return undefined;
  }
}

/** What the account runs, a dash for a count the record lacks. */
export function resourcesLine(status: BillingStatus): string | null {
  const { resources } = status;
  if (!resources) {
    return null;
  }
  return `${resources.routers ?? '—'} router · ${resources.vms ?? '—'} VM`;
}

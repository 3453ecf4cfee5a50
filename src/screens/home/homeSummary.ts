import { useQuery } from '@tanstack/react-query';

import { api, endpoints, recordBody, type Epoch } from '../../portal';

/**
 * A null count means that no usable number came, which the cards show as a dash; attention has no
 * such state and reads as 0.
 */
export type NetworkSummary = {
  readonly online: number | null;
  readonly total: number | null;
  readonly attention: number;
  readonly complete: boolean;
};

export type RoutingSummary = {
  readonly healthy: number | null;
  readonly total: number | null;
  readonly attention: number;
};

export type VmSummary = {
  readonly running: number | null;
  readonly total: number | null;
};

export type HomeSummary = {
  readonly mode: string;
  readonly network_enabled: boolean;
  readonly network: NetworkSummary | null;
  readonly routing_enabled: boolean;
  readonly routing: RoutingSummary | null;
  readonly vms: VmSummary | null;
  readonly partial: boolean;
  readonly fetched_at: string;
};

/**
 * Within this time a new mount or a return to the app reuses the cached summary; the poll interval
 * does not look at it.
 */
export const HOME_STALE_MS = 30_000;
export const HOME_POLL_MS = 30_000;

type Fields = Readonly<Record<string, unknown>>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before the cast.
 */
function fieldsOf(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

/**
 * Nothing is converted: the string '5' gives null, as does NaN.
 */
function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the home summary; unusable fields become empty values, a body that is no record fails. */
export function readHomeSummary(value: unknown): HomeSummary {
  const fields = recordBody(value);
  // A null from fieldsOf passes through the && below, so a missing or mistyped record stays null
  // as a whole instead of becoming a record of empty fields.
  const network = fieldsOf(fields.network);
  const routing = fieldsOf(fields.routing);
  const vms = fieldsOf(fields.vms);
  return {
    mode: text(fields.mode),
    network_enabled: fields.network_enabled === true,
    network: network && {
      online: count(network.online),
      total: count(network.total),
      attention: count(network.attention) ?? 0,
      complete: network.complete === true,
    },
    routing_enabled: fields.routing_enabled === true,
    routing: routing && {
      healthy: count(routing.healthy),
      total: count(routing.total),
      attention: count(routing.attention) ?? 0,
    },
    vms: vms && { running: count(vms.running), total: count(vms.total) },
    partial: fields.partial === true,
    fetched_at: text(fields.fetched_at),
  };
}

export const homeKey = (epoch: Epoch) => [epoch, 'home'] as const;

export async function fetchHomeSummary(): Promise<HomeSummary> {
  return readHomeSummary(await api(endpoints.home()));
}

/** The summary's query as any reader of it asks for it; Home adds its polling. */
export const homeSummaryQuery = (epoch: Epoch) => ({
  queryKey: homeKey(epoch),
  queryFn: fetchHomeSummary,
  staleTime: HOME_STALE_MS,
});

// Polls only while the cache counts the app as focused (the shell ties that to the foreground)
// and while a home view observes the query; leaving the tab stops it.
export function useHomeSummary(epoch: Epoch) {
  return useQuery({
    ...homeSummaryQuery(epoch),
    refetchInterval: HOME_POLL_MS,
    refetchIntervalInBackground: false,
  });
}

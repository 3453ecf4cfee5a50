/*
 * Builds the status cards of the home page from an already parsed summary. homeMetrics first asks
 * showsMetrics whether the mode has cards at all, then appends the cards in order, with ratio and
 * attentionChip supplying value and chip. Nothing is fetched or remembered here, and labels go
 * through the lookup the caller passes in.
 */
import type { Tone } from '../../kit';
import type { HomeSummary } from './homeSummary';

export type Metric = {
  readonly label: string;
  readonly value: string;
  readonly chip?: { readonly label: string; readonly tone: Tone };
  readonly path?: string;
};

export type MetricFields = Pick<
  HomeSummary,
  'mode' | 'network_enabled' | 'network' | 'routing_enabled' | 'routing' | 'vms'
>;

const EMPTY = '—';

/**
 * Each side falls back on its own, so 5 and null give '5/—'. The ?? keeps a real 0: no machine
 * running out of two reads '0/2'.
 */
function ratio(part: number | null, whole: number | null): string {
  return `${part ?? EMPTY}/${whole ?? EMPTY}`;
}

function attentionChip(attention: number, localText: (text: string) => string): Metric['chip'] {
  return attention !== 0
    ? { label: `${attention} ${localText('perlu perhatian')}`, tone: 'warn' }
    : { label: localText('Normal'), tone: 'good' };
}

/** Shopping and employee accounts get a card instead of the service metrics. */
export function showsMetrics(mode: string): boolean {
  // Any other mode shows metrics, including the '' that readHomeSummary gives for an unusable one.
  return mode !== 'shopping' && mode !== 'employee';
}

/** The service status cards, in display order. */
export function homeMetrics(
  summary: MetricFields,
  customer: boolean,
  localText: (text: string) => string,
): Metric[] {
  if (!showsMetrics(summary.mode)) {
    return [];
  }
  const metrics: Metric[] = [];
  const { network, routing, vms } = summary;
  // An enabled metric without a record still gets a card, with a lone dash and no chip; a disabled
  // one gets none, whatever its record holds.
  if (summary.network_enabled) {
    metrics.push({
      label: localText('Network Health'),
      value: network ? ratio(network.online, network.total) : EMPTY,
      chip: network ? attentionChip(network.attention, localText) : undefined,
      path: customer ? '/devices' : '/#dashboard-panel-attention',
    });
  }
  if (summary.routing_enabled) {
    metrics.push({
      label: localText('Routing Health'),
      value: routing ? ratio(routing.healthy, routing.total) : EMPTY,
      chip: routing ? attentionChip(routing.attention, localText) : undefined,
    });
  }
  // No flag guards this card, so it is the one left when both others are off.
  metrics.push({
    label: localText('Running VMs'),
    value: vms ? ratio(vms.running, vms.total) : EMPTY,
  });
  return metrics;
}

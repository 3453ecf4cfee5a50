import type { Metric } from './homeMetrics';
import { halfCardsHold } from './metricFit';

type Card = Pick<Metric, 'label' | 'chip'>;
const health: Card = {
  label: 'Kesehatan Jaringan',
  chip: { label: '1 perlu perhatian', tone: 'warn' },
};
const vms: Card = { label: 'VM Berjalan', chip: { label: 'OK', tone: 'good' } };
const bare: Card = { label: 'Kesehatan Jaringan' };

describe('halfCardsHold', () => {
  it.each([
    // width, font scale, the cards, whether every one holds half a row
    [392, 1, 'health and VMs', true, [health, vms]],
    // "1 perlu perhatian" needs some 137 dp of a 125 dp half card at 1.3.
    [360, 1.3, 'health', false, [health]],
    [360, 1.3, 'VMs', true, [vms]],
    // One card that cannot be half sends the whole row compact.
    [360, 1.3, 'VMs and health', false, [vms, health]],
    // "Kesehatan" would split in half a 320 phone at 2, with no chip to blame.
    [320, 2, 'health without a chip', false, [bare]],
    [412, 1, 'health without a chip', true, [bare]],
    // Where each steps at 1.3: the label's line, then the chip's.
    [331, 1.3, 'health without a chip', false, [bare]],
    [332, 1.3, 'health without a chip', true, [bare]],
    [386, 1.3, 'a short label and its chip', false, [{ ...health, label: 'VM' }]],
    [387, 1.3, 'a short label and its chip', true, [{ ...health, label: 'VM' }]],
  ])('at %p wide and scale %p, %s: half cards hold %p', (width, fontScale, _, holds, metrics) => {
    expect(halfCardsHold(metrics, { width, fontScale, apiLevel: 34 })).toBe(holds);
  });
});

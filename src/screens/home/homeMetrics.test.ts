/*
 * Checks the two pure steps between the home endpoint's answer and the status cards:
 * readHomeSummary turns an unknown body into a fixed shape, and homeMetrics turns that shape into
 * a list of cards. The card cases lay a small change over one shared base record, so a row states
 * just what differs from a healthy account. Labels go through the real translation lookup, so a
 * changed dictionary entry can fail here too. One parsing case feeds its result into homeMetrics
 * to show that the two steps fit together.
 */
import { translateUi } from '../../i18n';
import { ApiError } from '../../portal';
import { homeMetrics, type MetricFields } from './homeMetrics';
import { readHomeSummary } from './homeSummary';

/**
 * The card code looks up English keys such as 'Network Health' next to Indonesian ones such as
 * 'perlu perhatian', so the Indonesian expectations need the lookup as well.
 */
const indonesian = (text: string) => translateUi(text, 'id');

const base: MetricFields = {
  mode: 'metrics',
  network_enabled: true,
  network: { online: 5, total: 6, attention: 0, complete: true },
  routing_enabled: true,
  routing: { healthy: 3, total: 4, attention: 0 },
  vms: { running: 2, total: 2 },
};

const networkStaff = {
  label: 'Kesehatan Jaringan',
  value: '5/6',
  chip: { label: 'Normal', tone: 'good' },
  path: '/#dashboard-panel-attention',
};
const routingNormal = {
  label: 'Kesehatan Routing',
  value: '3/4',
  chip: { label: 'Normal', tone: 'good' },
};
const vmsRunning = { label: 'VM Berjalan', value: '2/2' };

describe('homeMetrics', () => {
  // Each row holds a name, the change to the base, the customer flag and the expected cards.
  // toEqual treats a key set to undefined as absent, which is why the dash cards can leave out
  // chip although homeMetrics sets it to undefined.
  it.each<[string, Partial<MetricFields>, boolean, object[]]>([
    ['both health metrics on', {}, false, [networkStaff, routingNormal, vmsRunning]],
    ['only routing on', { network_enabled: false }, false, [routingNormal, vmsRunning]],
    ['both off', { network_enabled: false, routing_enabled: false }, false, [vmsRunning]],
    [
      'a customer network card opens the devices page',
      { routing_enabled: false },
      true,
      [{ ...networkStaff, path: '/devices' }, vmsRunning],
    ],
    [
      'missing records read as a dash without chip',
      { network: null, routing: null, vms: null },
      false,
      [
        { label: 'Kesehatan Jaringan', value: '—', path: '/#dashboard-panel-attention' },
        { label: 'Kesehatan Routing', value: '—' },
        { label: 'VM Berjalan', value: '—' },
      ],
    ],
    [
      'attention counts give a warning chip',
      {
        network: { online: 5, total: 6, attention: 3, complete: true },
        routing: { healthy: 1, total: 4, attention: 1 },
      },
      false,
      [
        { ...networkStaff, chip: { label: '3 perlu perhatian', tone: 'warn' } },
        { ...routingNormal, value: '1/4', chip: { label: '1 perlu perhatian', tone: 'warn' } },
        vmsRunning,
      ],
    ],
    ['shopping shows no metrics', { mode: 'shopping' }, false, []],
    ['employee shows no metrics', { mode: 'employee' }, true, []],
  ])('%s', (_name, change, customer, expected) => {
    // The spread is shallow: a changed network replaces the whole record, so a row has to give all
    // of its fields.
    expect(homeMetrics({ ...base, ...change }, customer, indonesian)).toEqual(expected);
  });

  it('looks every label up in the given language', () => {
    const english = (text: string) => translateUi(text, 'en');
    // Routing keeps the base's attention of 0, so one call covers both a counted chip and the
    // plain one.
    const attention = { ...base, network: { online: 1, total: 1, attention: 2, complete: true } };
    expect(homeMetrics(attention, false, english).map(m => [m.label, m.chip?.label])).toEqual([
      ['Network Health', '2 need attention'],
      ['Routing Health', 'Normal'],
      ['Running VMs', undefined],
    ]);
  });
});

describe('readHomeSummary', () => {
  it('keeps well-formed fields and reads missing attention as none', () => {
    const summary = readHomeSummary({
      mode: 'metrics',
      network_enabled: true,
      network: { online: 5, total: 6, complete: false },
      routing_enabled: false,
      routing: null,
      vms: { running: 1, total: 3 },
      partial: true,
      fetched_at: '2024-03-05T17:30:00Z',
    });
    expect(summary).toEqual({
      mode: 'metrics',
      network_enabled: true,
      network: { online: 5, total: 6, attention: 0, complete: false },
      routing_enabled: false,
      routing: null,
      vms: { running: 1, total: 3 },
      partial: true,
      fetched_at: '2024-03-05T17:30:00Z',
    });
  });

  it('turns mistyped fields into empty values instead of failing', () => {
    // Only the literal true switches a flag on, so 'true' and 1 read as false, as does the
    // routing_enabled left out here. The array given for vms passes a bare typeof check for
    // objects and needs a rejection of its own.
    const summary = readHomeSummary({
      mode: 7,
      network_enabled: 'true',
      network: { online: '5', total: null, attention: 'many', complete: 'yes' },
      routing: 'broken',
      vms: [1, 2],
      partial: 1,
      fetched_at: { at: 'now' },
    });
    expect(summary).toEqual({
      mode: '',
      network_enabled: false,
      network: { online: null, total: null, attention: 0, complete: false },
      routing_enabled: false,
      routing: null,
      vms: null,
      partial: false,
      fetched_at: '',
    });
    // Both counts were unusable, hence a dash on each side instead of the single dash of a missing
    // record, and attention fell back to 0, hence Normal. The flag is switched on again because
    // the parse had turned it off.
    expect(homeMetrics({ ...summary, network_enabled: true }, false, indonesian)[0]).toMatchObject({
      value: '—/—',
      chip: { label: 'Normal' },
    });
  });

  it.each([null, 'ok', [], 42])('refuses a body that is no record (%p)', body => {
    // One assertion checks the error's class and the next its message, so the reader runs twice.
    expect(() => readHomeSummary(body)).toThrow(ApiError);
    expect(() => readHomeSummary(body)).toThrow('Format respons belum sesuai.');
  });
});

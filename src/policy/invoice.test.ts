// Day numbers must not follow the phone's zone: run this file under several TZ values
// (e.g. TZ=Pacific/Kiritimati and TZ=America/Los_Angeles); every expectation holds in any zone.
import fc from 'fast-check';
import { dueStatus, dueStatusReader, invoicePaid } from './index';
import type { InvoiceDue } from './index';

/**
 * The day length and the WIB shift are restated here because invoice.ts keeps its own constants
 * private. They must stay equal to them: 7 × 3,600,000 is the 25,200,000 used there.
 */
const DAY = 86_400_000;
const WIB = 7 * 3_600_000;

// A lookup that differs from the source texts, with two placeholders to show only the first is filled.
const english: Record<string, string> = {
  Lunas: 'Paid',
  'Belum lunas': 'Unpaid',
  'Terlambat {n} hari': '{n} days overdue {n}',
  'Jatuh tempo hari ini': 'Due today',
  '{n} hari lagi': '{n} days left {n}',
};
/**
 * A text missing from the table comes back with a leading question mark, so a label whose source
 * wording changes fails its expectation instead of passing through unnoticed.
 */
const lookup = (text: string) => english[text] ?? `?${text}`;

/**
 * Status '1' and a positive amount keep invoicePaid false, so the due date alone decides the
 * result. The parameter is unknown so that rows can pass a number or undefined.
 */
const unpaid = (due_date: unknown): InvoiceDue => ({
  status: '1',
  amount_to_pay: 150000,
  due_date,
});

describe('invoicePaid', () => {
  // Many of the refused amounts are ones a bare `<= 0` would accept: null, false, an empty list
  // and -Infinity all compare as true in JavaScript. '0x0' would become 0 through Number, so the
  // decimal pattern has to stop it first, while '-1e999' fits that pattern and is refused only
  // after conversion gives -Infinity.
  it.each<[string, InvoiceDue, boolean]>([
    ['status "3" with a positive amount', { status: '3', amount_to_pay: 5000 }, true],
    ['status as the number 3', { status: 3, amount_to_pay: 5000 }, false],
    ['another status with a positive amount', { status: '2', amount_to_pay: '5000' }, false],
    ['zero amount', { amount_to_pay: 0 }, true],
    ['negative amount', { amount_to_pay: -1 }, true],
    ['text 0.00', { amount_to_pay: '0.00' }, true],
    ['text -5000 with blanks', { amount_to_pay: '  -5000\n' }, true],
    ['text with a sign and an exponent', { amount_to_pay: '+0e5' }, true],
    ['text .0', { amount_to_pay: '.0' }, true],
    ['text .00', { amount_to_pay: '.00' }, true],
    ['text with a signed two-digit exponent', { amount_to_pay: '-5e-10' }, true],
    ['empty text', { amount_to_pay: '' }, true],
    ['blank text', { amount_to_pay: '   ' }, true],
    ['positive text', { amount_to_pay: '12.5' }, false],
    ['null amount', { amount_to_pay: null }, false],
    ['missing amount', {}, false],
    ['text that is no number', { amount_to_pay: 'nol' }, false],
    ['hex text', { amount_to_pay: '-0x10' }, false],
    ['hex zero, which Number would read', { amount_to_pay: '0x0' }, false],
    ['text Infinity', { amount_to_pay: '-Infinity' }, false],
    ['an exponent too large to be finite', { amount_to_pay: '-1e999' }, false],
    ['infinite number', { amount_to_pay: -Infinity }, false],
    ['NaN', { amount_to_pay: Number.NaN }, false],
    ['a boolean amount', { amount_to_pay: false }, false],
    ['a list amount', { amount_to_pay: [] }, false],
  ])('%s', (_, invoice, expected) => {
    expect(invoicePaid(invoice)).toBe(expected);
  });

  // A missing invoice is answered before a field is read. dueStatus then goes on with an undefined
  // due date and ends at the undated result.
  it('takes a missing invoice as unpaid', () => {
    expect(invoicePaid(null)).toBe(false);
    expect(invoicePaid(undefined)).toBe(false);
  });
});

describe('dueStatus', () => {
  // 2024-05-10 03:00 WIB, while it is still 2024-05-09 in UTC.
  const now = Date.UTC(2024, 4, 9, 20, 0, 0);

  // With this clock, today in WIB runs from 2024-05-09T17:00Z up to, but not including,
  // 2024-05-10T17:00Z. For example, 22:15+05:30 on 9 May is 16:45 UTC, or 23:45 WIB, hence -1;
  // 06:59+23:59 on 11 May is 07:00 UTC on 10 May, hence 0. The gap from 10 May 2023 is 366 days
  // because it spans 29 February 2024.
  it.each<[string, unknown, string, string, number | null]>([
    ['a date-only due date naming today in WIB', '2024-05-10', 'Due today', 'warn', 0],
    ['yesterday', '2024-05-09', '1 days overdue {n}', 'bad', -1],
    ['long ago', '2023-05-10', '366 days overdue {n}', 'bad', -366],
    ['tomorrow', '2024-05-11', '1 days left {n}', 'warn', 1],
    ['seven days ahead', '2024-05-17', '7 days left {n}', 'warn', 7],
    ['eight days ahead', '2024-05-18', 'Unpaid', 'neutral', 8],
    ['18:00 UTC, the next day in WIB', '2024-05-09T18:00:00Z', 'Due today', 'warn', 0],
    [
      '16:59:59 UTC, still the day before in WIB',
      '2024-05-09T16:59:59.999Z',
      '1 days overdue {n}',
      'bad',
      -1,
    ],
    ['seconds past WIB midnight', '2024-05-09T17:00:30Z', 'Due today', 'warn', 0],
    ['a fraction past WIB midnight', '2024-05-09T17:00:00.5Z', 'Due today', 'warn', 0],
    ['WIB midnight by offset', '2024-05-10T00:00:00+07:00', 'Due today', 'warn', 0],
    ['WIB end of day by offset', '2024-05-10T23:59:59+0700', 'Due today', 'warn', 0],
    ['an offset of hours only', '2024-05-10T00:00:00+07', 'Due today', 'warn', 0],
    ['a western offset of hours only', '2024-05-09T15:59-01', '1 days overdue {n}', 'bad', -1],
    ['an offset colon without minutes', '2024-05-10T10:00:00+07:', 'Unpaid', 'warn', null],
    ['a three-digit offset', '2024-05-10T10:00:00+070', 'Unpaid', 'warn', null],
    [
      'an eastern offset falling back a WIB day',
      '2024-05-10T00:30+09:00',
      '1 days overdue {n}',
      'bad',
      -1,
    ],
    ['a western offset reaching the WIB day', '2024-05-09T12:00:00-05:00', 'Due today', 'warn', 0],
    [
      'a long fraction and a space separator',
      '2024-05-10 10:00:00.123456Z',
      'Due today',
      'warn',
      0,
    ],
    ['minutes only, lower-case separator and zone', '2024-05-10t10:00z', 'Due today', 'warn', 0],
    [
      'a comma fraction before an offset',
      '2024-05-09T23:59:59,5+07:00',
      '1 days overdue {n}',
      'bad',
      -1,
    ],
    // Offsets of zero and of half hours; 16:45 UTC is the last quarter hour of a WIB day.
    ['a zero offset', '2024-05-09T20:00:00+00:00', 'Due today', 'warn', 0],
    ['a negative zero offset', '2024-05-09T17:00-00:00', 'Due today', 'warn', 0],
    ['a half-hour offset', '2024-05-09T22:15:00+05:30', '1 days overdue {n}', 'bad', -1],
    ['a compact half-hour offset', '2024-05-09T22:15+0530', '1 days overdue {n}', 'bad', -1],
    ['a western half-hour offset', '2024-05-09T07:15-09:30', '1 days overdue {n}', 'bad', -1],
    [
      'the widest offset, a minute short of a day',
      '2024-05-11T06:59+23:59',
      'Due today',
      'warn',
      0,
    ],
    ['month 13', '2024-13-01', 'Unpaid', 'warn', null],
    ['a stray character in the day', '2024-05-1:', 'Unpaid', 'warn', null],
    ['a dot between hour and minute', '2024-05-10T10.00Z', 'Unpaid', 'warn', null],
    ['second 60', '2024-05-10T10:00:60Z', 'Unpaid', 'warn', null],
    ['a slash after the year', '2024/05-10', 'Unpaid', 'warn', null],
    ['a slash after the month', '2024-05/10', 'Unpaid', 'warn', null],
    ['another letter between date and time', '2024-05-10X10:00Z', 'Unpaid', 'warn', null],
    ['a letter in the hour', '2024-05-10T1a:00Z', 'Unpaid', 'warn', null],
    ['a letter in the minute', '2024-05-10T10:0aZ', 'Unpaid', 'warn', null],
    ['a letter in the second', '2024-05-10T10:00:5aZ', 'Unpaid', 'warn', null],
    ['another letter as the zone', '2024-05-10T10:00:00X', 'Unpaid', 'warn', null],
    ['an offset with no sign', '2024-05-10T10:00:00*07:00', 'Unpaid', 'warn', null],
    ['a letter in the offset hour', '2024-05-10T10:00+0a:00', 'Unpaid', 'warn', null],
    ['a letter in the offset minute', '2024-05-10T10:00+07:0a', 'Unpaid', 'warn', null],
    ['offset minute 60', '2024-05-10T10:00+07:60', 'Unpaid', 'warn', null],
    ['a dot without a fraction', '2024-05-10T10:00:00.Z', 'Unpaid', 'warn', null],
    ['a fraction without seconds', '2024-05-10T10:00.5Z', 'Unpaid', 'warn', null],
    ['a cut-off offset', '2024-05-10T10:00:00+07:0', 'Unpaid', 'warn', null],
    ['an offset with seconds', '2024-05-10T10:00:00+07:00:00', 'Unpaid', 'warn', null],
    ['text after the zone', '2024-05-10T10:00:00Zz', 'Unpaid', 'warn', null],
    ['a one-digit hour', '2024-05-10T1:00:00Z', 'Unpaid', 'warn', null],
    ['minute 60', '2024-05-10T10:60Z', 'Unpaid', 'warn', null],
    ['text after a date', '2024-05-10x', 'Unpaid', 'warn', null],
    ['full-width digits', '２０２４-05-10', 'Unpaid', 'warn', null],
    ['day 00', '2024-05-00', 'Unpaid', 'warn', null],
    ['30 February', '2024-02-30', 'Unpaid', 'warn', null],
    ['29 February of a common year', '2023-02-29', 'Unpaid', 'warn', null],
    ['31 April', '2024-04-31', 'Unpaid', 'warn', null],
    ['an impossible date with a time', '2024-02-30T10:00:00Z', 'Unpaid', 'warn', null],
    ['hour 25', '2024-05-10T25:00:00Z', 'Unpaid', 'warn', null],
    ['an offset beyond a day', '2024-05-10T10:00:00+24:00', 'Unpaid', 'warn', null],
    ['one-digit month', '2024-5-10', 'Unpaid', 'warn', null],
    ['text around a date', ' 2024-05-10', 'Unpaid', 'warn', null],
    ['no date at all', 'besok', 'Unpaid', 'warn', null],
    ['empty', '', 'Unpaid', 'warn', null],
    ['missing', undefined, 'Unpaid', 'warn', null],
    ['a number', 20240510, 'Unpaid', 'warn', null],
  ])('%s', (_, due, label, tone, days) => {
    // All three fields are compared because the label is not enough: a date eight days ahead and
    // an unreadable one both say 'Unpaid' and differ in tone and in days, where null means no day
    // was read.
    expect(dueStatus(unpaid(due), lookup, now)).toEqual({ label, tone, days });
  });

  it('calls a paid invoice paid without reading its due date', () => {
    const paid = { status: '3', amount_to_pay: 90000, due_date: '2001-01-01' };
    // Status '3' wins over the positive amount, and days stays null although the 2001 date would
    // otherwise count as long overdue.
    expect(dueStatus(paid, lookup, now)).toEqual({ label: 'Paid', tone: 'good', days: null });
    // Here the zero amount alone makes the invoice paid; an unreadable date on an unpaid one would
    // give 'warn'.
    expect(dueStatus({ amount_to_pay: '0', due_date: 'rusak' }, lookup, now).tone).toBe('good');
  });

  it('keeps 29 February of leap years, century rules included', () => {
    // 17:00 UTC on 28 February is exactly midnight of the 29th in WIB, so the count is 0.
    expect(dueStatus(unpaid('2024-02-29'), lookup, Date.UTC(2024, 1, 28, 17)).days).toBe(0);
    // 2000 divides by 400 and is a leap year, whereas 1900 divides by 100 but not by 400, so its
    // 29 February must be refused.
    expect(dueStatus(unpaid('2000-02-29'), lookup, Date.UTC(2000, 1, 29)).days).toBe(0);
    expect(dueStatus(unpaid('1900-02-29'), lookup, now).days).toBeNull();
  });

  it('counts before 1970 too', () => {
    // Day numbers are negative here, so the division must round down. Midnight UTC is 07:00 WIB,
    // which gives -61,200,000 / 86,400,000, about -0.71; floor makes that day -1, while truncation
    // would make it 0.
    expect(dueStatus(unpaid('1969-12-31'), lookup, Date.UTC(1969, 11, 31, 0)).days).toBe(0);
    // 16:59 UTC is 23:59 WIB, the last minute of day -1, and the due date is day -2.
    expect(dueStatus(unpaid('1969-12-30'), lookup, Date.UTC(1969, 11, 31, 16, 59)).days).toBe(-1);
  });

  it('reads a date-time without offset as the phone clock, the only zone-dependent form', () => {
    const local = new Date(2024, 4, 10, 12, 0, 0).getTime();
    // The expectation is computed because no fixed number holds in every zone: noon on 10 May is
    // still 10 May in WIB for a UTC phone (0), but 02:00 on 11 May for one in Los Angeles (1).
    const expected = Math.floor((local + WIB) / DAY) - Math.floor((now + WIB) / DAY);
    expect(dueStatus(unpaid('2024-05-10T12:00:00'), lookup, now).days).toBe(expected);
  });

  it('reads today from the clock when no time is given', () => {
    // The default for `now` is read from Date.now() at each call, so moving the fake clock is
    // enough. This instant is the first millisecond of 10 May in WIB.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 9, 17, 0, 0) });
    try {
      expect(dueStatus(unpaid('2024-05-10'), lookup).days).toBe(0);
      // One millisecond earlier it is still 9 May in WIB, so the same due date is a day ahead.
      jest.setSystemTime(Date.UTC(2024, 4, 9, 16, 59, 59, 999));
      expect(dueStatus(unpaid('2024-05-10'), lookup).days).toBe(1);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('counts whole WIB days between any clock time and a due date written either way', () => {
    // The range takes in negative day numbers before 1970 and the year 2100, which is no leap
    // year.
    const instants = fc.integer({ min: Date.UTC(1950, 0, 1), max: Date.UTC(2150, 0, 1) });
    fc.assert(
      fc.property(instants, fc.integer({ min: -400, max: 400 }), (clock, ahead) => {
        // Adding whole days keeps the time of day, and WIB has no clock changes, so the WIB day
        // moves by exactly `ahead`.
        const due = clock + ahead * DAY;
        // The WIB calendar date of an instant is the UTC date of the instant seven hours on.
        const dateOnly = new Date(due + WIB).toISOString().slice(0, 10);
        // The ten-character text goes through the calendar arithmetic alone; the full ISO text
        // below goes through the instant and the WIB shift. Both must reach the same day number.
        expect(dueStatus(unpaid(dateOnly), lookup, clock).days).toBe(ahead);
        expect(dueStatus(unpaid(new Date(due).toISOString()), lookup, clock).days).toBe(ahead);
      }),
      { numRuns: 500 },
    );
  });

  it('answers a whole list as dueStatus answers each invoice, repeats and hostile items included', () => {
    // The small pool makes repeated texts likely, and different texts can name the same day, so
    // both of the reader's maps get hits. Thirty days either way crosses the label changes at 0
    // and after 7.
    const due = fc.oneof(
      fc.constantFrom('', 'besok', '2024-05-10', '2024-02-30', '2024-05-09T18:00:00Z', null),
      fc.integer({ min: -30, max: 30 }).map(n => new Date(now + n * DAY).toISOString()),
      fc
        .integer({ min: -30, max: 30 })
        .map(n => new Date(now + n * DAY).toISOString().slice(0, 10)),
    );
    // Paid and unpaid entries are mixed, including the number 3, which is not the paid status, and
    // missing invoices, which share the undefined key in the text map.
    const invoice = fc.oneof(
      fc.record({
        status: fc.constantFrom('1', '3', 3),
        amount_to_pay: fc.constantFrom(0, 5000, '12.50', '', 'nol'),
        due_date: due,
      }),
      fc.constantFrom(null, undefined),
    );
    fc.assert(
      fc.property(
        fc.array(invoice, { maxLength: 40 }),
        fc.integer({ min: -3, max: 3 }),
        (list, shift) => {
          // Five-hour steps move the clock between 12:00 on 9 May and 18:00 on 10 May in WIB, so
          // today differs between runs.
          const at = now + shift * 5 * 3_600_000;
          // A reader holds today and its finished labels for one moment, so each run builds a new
          // one and passes the same `at` to both sides.
          const statusOf = dueStatusReader(lookup, at);
          // Equality is by value: the reader hands out shared status objects, while dueStatus
          // builds a new one per call, so an identity check would fail.
          expect(list.map(entry => statusOf(entry))).toEqual(
            list.map(entry => dueStatus(entry, lookup, at)),
          );
        },
      ),
    );
  });
});

/*
 * Checks the WIB time and money formatters at two levels. Tables of fixed inputs pin the edge
 * cases: missing values, impossible dates, offsets, early years, rounding and unusual currency
 * codes. Property tests then compare thousands of generated values with Node's own Indonesian ICU
 * data, which serves as the reference for the hand-written forms. The two kinds complement each
 * other, since ICU cannot say what a missing or unreadable value should show.
 */
import fc from 'fast-check';

import { money, wib } from './formats';

/**
 * ICU puts a no-break space between "Rp" and the digits; an expected text typed with an ordinary
 * blank would look the same and fail.
 */
const NBSP = '\u00a0';

describe('wib', () => {
  // The first four are turned away by wib itself, the rest by readInstant giving NaN. "2024-02-30"
  // fits the ISO pattern but fails the day check, because February 2024 has 29 days.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['nothing', undefined],
    ['zero', 0],
    ['an unreadable text', 'kemarin'],
    ['an impossible date', '2024-02-30'],
    ['an impossible time', '2024-02-01T24:10:00Z'],
    ['month 13', '2024-13-01'],
    ['day 00', '2024-02-00T10:00:00Z'],
    ['minute 60', '2024-02-01T10:60:00Z'],
    ['second 60', '2024-02-01T10:59:60Z'],
    ['a boolean', true],
    ['an object', { at: '2024-01-01' }],
  ])('shows "—" for %s', (_case, value) => {
    expect(wib(value)).toBe('—');
  });

  // Each case crosses a boundary by arithmetic: 23:00 at +05:30 is 17:30 UTC, and seven hours more
  // is 00:30 on the next day. The year is shown without padding, so 0099 reads 99.
  it.each([
    ['a UTC time at 17:30 as the next day', '2024-03-06T17:30:00Z', '07 Mar 2024, 00.30 WIB'],
    ['an offset time', '2024-08-17T10:05:00+07:00', '17 Agu 2024, 10.05 WIB'],
    ['a compact offset', '2024-12-31T23:59:59-0100', '01 Jan 2025, 07.59 WIB'],
    ['a date alone as midnight UTC', '2024-05-01', '01 Mei 2024, 07.00 WIB'],
    ['fractional seconds', '2024-10-09T01:02:03.456Z', '09 Okt 2024, 08.02 WIB'],
    ['a time without seconds', '2024-03-06T10:30Z', '06 Mar 2024, 17.30 WIB'],
    ['a zero offset', '2024-03-06T17:30+00:00', '07 Mar 2024, 00.30 WIB'],
    ['a half-hour offset', '2024-03-06T23:00:00+05:30', '07 Mar 2024, 00.30 WIB'],
    ['a western half-hour offset', '2024-03-06T08:00-09:30', '07 Mar 2024, 00.30 WIB'],
    ['epoch milliseconds', Date.UTC(2025, 11, 24, 3, 4), '24 Des 2025, 10.04 WIB'],
    ['a two-digit year as written', '0099-12-31T16:59:00Z', '31 Des 99, 23.59 WIB'],
    ['a date alone in year 1', '0001-03-01', '01 Mar 1, 07.00 WIB'],
  ])('formats %s', (_case, value, shown) => {
    expect(wib(value)).toBe(shown);
  });

  it('reads a time without offset in the phone time zone, in any year', () => {
    // The expected instant is built from local parts, so the test holds in whatever time zone it
    // runs.
    const local = new Date(2024, 0, 15, 9, 30);
    expect(wib('2024-01-15T09:30:00')).toBe(wib(local.getTime()));
    // The Date constructor would take 50 as 1950, so the year is set afterwards.
    local.setFullYear(50);
    expect(wib('0050-01-15T09:30:00')).toBe(wib(local.getTime()));
    expect(wib('0050-01-15T09:30:00')).toMatch(/ 50, /);
  });

  it("matches the Indonesian locale data of Node's ICU for any instant", () => {
    const icu = new Intl.DateTimeFormat('id-ID', {
      timeZone: 'Asia/Jakarta',
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    });
    // Jakarta has kept UTC+7 since 1970; earlier years used other offsets.
    const instants = fc.integer({ min: Date.UTC(1970, 0, 2), max: Date.UTC(2200, 0, 1) });
    fc.assert(
      fc.property(instants, instant => {
        expect(wib(instant)).toBe(`${icu.format(instant)} WIB`);
        // The same instant as text goes through the ISO pattern and utcTime, which the number
        // above skips.
        expect(wib(new Date(instant).toISOString())).toBe(`${icu.format(instant)} WIB`);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('money', () => {
  // Number('') is 0, so an empty text is an amount, while null and lists are refused by type
  // before any conversion.
  it.each([
    ['null', null, '—'],
    ['nothing', undefined, '—'],
    ['letters after digits', '12abc', '—'],
    ['infinity', Infinity, '—'],
    ['NaN', NaN, '—'],
    ['a list', [5], '—'],
    ['an empty text as zero', '', `Rp${NBSP}0`],
    ['a rounded amount', 1500.6, `Rp${NBSP}1.501`],
    ['a numeric text', '2500000', `Rp${NBSP}2.500.000`],
    ['a negative amount', -1234567, `-Rp${NBSP}1.234.567`],
  ])('formats %s', (_case, value, shown) => {
    expect(money(value)).toBe(shown);
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a number', 360],
  ])('takes rupiah when the currency code is %s', (_case, code) => {
    // The cast lets a number past the parameter type; any code that is not a string counts as
    // rupiah.
    expect(money(1500.6, code as never)).toBe(`Rp${NBSP}1.501`);
  });

  it("writes rupiah out itself, whatever the phone's Intl would make of them", () => {
    // If money reached Intl here, its catch would return the plain text "1500.6", so the grouped
    // result proves that rupiah takes its own path.
    const intl = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('no currency data');
    });
    try {
      expect(money(1500.6, 'IDR')).toBe(`Rp${NBSP}1.501`);
      expect(money(1500.6, 'idr')).toBe(`Rp${NBSP}1.501`);
    } finally {
      // The ICU comparison further down builds a real NumberFormat, so the mock must not outlive
      // this test.
      intl.mockRestore();
    }
  });

  it('formats other currencies through Intl, rounded to whole units', () => {
    // The locale stays id-ID for every currency, so dollars are grouped with a full stop too.
    expect(money(1500.6, 'USD')).toBe('US$1.501');
  });

  // Intl throws a RangeError for a code that is not three letters, and the catch returns the value
  // as it was given.
  it.each([
    ['four letters', 'IDRX'],
    ['digits', '123'],
  ])('gives the value as text when the currency code has %s', (_case, code) => {
    expect(money(1500.6, code)).toBe('1500.6');
    expect(money('77', code)).toBe('77');
  });

  it("matches Node's ICU for rupiah amounts", () => {
    const icu = new Intl.NumberFormat('id-ID', {
      style: 'currency',
      currency: 'IDR',
      maximumFractionDigits: 0,
    });
    // The n + 0.5 branch aims at ties. Math.round(-2.5) is -2, but the locale data gives -3, which
    // rupiah reaches by rounding the absolute value.
    const amounts = fc.oneof(
      fc.integer({ min: -1e12, max: 1e12 }),
      fc.double({ min: -1e12, max: 1e12, noNaN: true }),
      fc.integer({ min: -1e9, max: 1e9 }).map(n => n + 0.5),
    );
    fc.assert(
      fc.property(amounts, amount => {
        expect(money(amount)).toBe(icu.format(amount));
        // The expected side goes through text as well: String(-0) is "0", so the minus sign that
        // money(-0) keeps is gone here.
        expect(money(String(amount))).toBe(icu.format(Number(String(amount))));
      }),
      { numRuns: 3000 },
    );
  });
});

// Fixed Indonesian forms: Hermes formats Intl through the phone's own ICU, whose output varies
// between Android versions, so WIB times and rupiah amounts are written out here.

const EMPTY = '—';
const NBSP = '\u00a0';
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

// Date, then optional time (T or a blank), then optional Z or offset.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads a server time: ISO 8601 text or epoch milliseconds. NaN when it does not read. */
export function readInstant(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) && Math.abs(value) <= 8.64e15 ? value : NaN;
  }
  if (typeof value !== 'string') {
    return NaN;
  }
  const match = ISO.exec(value.trim());
  if (!match) {
    return NaN;
  }
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (
    month > 11 ||
    day < 1 ||
    day > daysInMonth(year, month + 1) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return NaN;
  }
  if (h === undefined) {
    return utcTime(year, month, day, 0, 0, 0, 0);
  }
  if (zone === undefined) {
    // No offset: the phone's local time, as the server means a wall-clock time.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, ms);
    return local.getTime();
  }
  return utcTime(year, month, day, hour, minute, second, ms) - zoneOffsetMs(zone);
}

// Date.UTC takes the years 0 to 99 as 1900 to 1999; setting the full year keeps them as written.
function utcTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const time = new Date(0);
  time.setUTCFullYear(year, month, day);
  time.setUTCHours(hour, minute, second, ms);
  return time.getTime();
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in a month (1 to 12) of the proleptic Gregorian calendar; 0 for no month. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  }
  return MONTH_DAYS[month - 1] ?? 0;
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') {
    return 0;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  return sign * (hours * 60 + minutes) * 60 * 1000;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A server time in Western Indonesian Time, e.g. "06 Mar 2024, 00.30 WIB"; "—" when missing. */
export function wib(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) {
    return EMPTY;
  }
  const instant = readInstant(value);
  if (Number.isNaN(instant)) {
    return EMPTY;
  }
  const t = new Date(instant + WIB_OFFSET_MS);
  if (Number.isNaN(t.getTime())) {
    return EMPTY;
  }
  const month = MONTHS[t.getUTCMonth()];
  return `${pad2(t.getUTCDate())} ${month} ${t.getUTCFullYear()}, ${pad2(t.getUTCHours())}.${pad2(t.getUTCMinutes())} WIB`;
}

/**
 * An amount in whole units of the currency ("Rp 1.501"); "—" when it is not a number. A missing
 * currency code is rupiah.
 */
export function money(value: unknown, currency?: string | null): string {
  const amount = toAmount(value);
  if (amount === undefined) {
    return EMPTY;
  }
  const code = typeof currency === 'string' ? currency : 'IDR';
  if (code.toUpperCase() === 'IDR') {
    return rupiah(amount);
  }
  try {
    return new Intl.NumberFormat('id-ID', {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(amount);
  } catch {
    return String(value);
  }
}

function toAmount(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return undefined;
  }
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

function rupiah(amount: number): string {
  // Half away from zero, as the locale data rounds; the sign stays on a negative zero.
  const negative = amount < 0 || Object.is(amount, -0);
  const whole = Math.round(Math.abs(amount));
  return `${negative ? '-' : ''}Rp${NBSP}${groupThousands(integerDigits(whole))}`;
}

function integerDigits(whole: number): string {
  const text = String(whole);
  const exp = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!exp) {
    return text;
  }
  const [, lead = '', rest = '', power = '0'] = exp;
  return lead + rest + '0'.repeat(Number(power) - rest.length);
}

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) {
      out += '.';
    }
    out += digits[i];
  }
  return out;
}

import { daysInMonth } from '../portal';

// The fields of an invoice that the paid and due rules read; typed loosely on purpose so that
// whatever the server put there is judged, never trusted.
export interface InvoiceDue {
  readonly status?: unknown;
  readonly amount_to_pay?: unknown;
  readonly due_date?: unknown;
}

export type DueTone = 'good' | 'warn' | 'bad' | 'neutral';

export interface DueStatus {
  readonly label: string;
  readonly tone: DueTone;
  readonly days: number | null;
}

const DAY_MS = 86_400_000;
// Western Indonesian Time is UTC+7 all year, so a WIB calendar day is a fixed shift of UTC.
const WIB_OFFSET_MS = 25_200_000;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Taken once: a list reads thousands of amounts and hundreds of dates. Without an optimising
// compiler (as on the phone) every use of Number or Math is a global look-up paid again; behind
// Jest's sandbox, where the benchmark measures, it costs more than the work itself.
const toNumber = Number;
const isFiniteNumber = Number.isFinite;
const floor = Math.floor;

/**
 * An amount as a number, read the way the paid rule reads one: an empty text is 0, a text that is
 * no decimal number and an infinite value are no number (null).
 */
export function amountValue(value: unknown): number | null {
  if (typeof value === 'number') {
    return isFiniteNumber(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const trimmed = value.trim();
  if (trimmed === '') {
    return 0;
  }
  if (!DECIMAL.test(trimmed)) {
    return null;
  }
  const amount = toNumber(trimmed);
  return isFiniteNumber(amount) ? amount : null;
}

export function invoicePaid(invoice: InvoiceDue | null | undefined): boolean {
  if (invoice == null || typeof invoice !== 'object') {
    return false;
  }
  if (invoice.status === '3') {
    return true;
  }
  const amount = amountValue(invoice.amount_to_pay);
  return amount !== null && amount <= 0;
}

function validDate(year: number, month: number, day: number): boolean {
  return day >= 1 && day <= daysInMonth(year, month);
}

// Days since 1970-01-01 of a proleptic Gregorian date, without going through Date and its zone.
function civilDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floor(yearOfEra / 4) - floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

// Character codes, so the common date forms read without regular expressions or substrings.
const ZERO = 48;
const DASH = 45;
const PLUS = 43;
const COLON = 58;

function digitAt(text: string, at: number): number {
  const code = text.charCodeAt(at) - ZERO;
  return code >= 0 && code <= 9 ? code : -1;
}

// A number of `count` digits starting at `at`, or -1.
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = digitAt(text, i);
    if (digit < 0) {
      return -1;
    }
    value = value * 10 + digit;
  }
  return value;
}

// The date of a text opening with YYYY-MM-DD as days since 1970-01-01, or null.
function leadingDate(text: string): number | null {
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0 || text.charCodeAt(4) !== DASH) {
    return null;
  }
  if (text.charCodeAt(7) !== DASH || !validDate(year, month, day)) {
    return null;
  }
  return civilDay(year, month, day);
}

// YYYY-MM-DD, a T/t/space, hh:mm, optionally :ss with a fraction after a dot or comma, then
// optionally Z/z or an offset ±hh, ±hhmm or ±hh:mm.
function instantOf(value: string): number | null {
  const date = leadingDate(value);
  const separator = value.charAt(10);
  if (date === null || (separator !== 'T' && separator !== 't' && separator !== ' ')) {
    return null;
  }
  const hour = digitsAt(value, 11, 2);
  const minute = digitsAt(value, 14, 2);
  if (hour < 0 || minute < 0 || value.charCodeAt(13) !== COLON || hour > 23 || minute > 59) {
    return null;
  }
  let at = 16;
  let second = 0;
  let millis = 0;
  if (value.charCodeAt(at) === COLON) {
    second = digitsAt(value, at + 1, 2);
    if (second < 0 || second > 59) {
      return null;
    }
    at += 3;
    const mark = value.charAt(at);
    if (mark === '.' || mark === ',') {
      const from = at + 1;
      at = from;
      while (digitAt(value, at) >= 0) {
        at++;
      }
      if (at === from) {
        return null;
      }
      millis = floor(toNumber(`0.${value.slice(from, at)}`) * 1000);
    }
  }
  const clock = ((hour * 60 + minute) * 60 + second) * 1000 + millis;
  if (at === value.length) {
    // Without an offset the text is the phone's own wall time.
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(digitsAt(value, 0, 4), digitsAt(value, 5, 2) - 1, digitsAt(value, 8, 2));
    local.setHours(hour, minute, second, millis);
    const instant = local.getTime();
    return isFiniteNumber(instant) ? instant : null;
  }
  const zone = value.charCodeAt(at);
  if ((zone === 90 || zone === 122) && at + 1 === value.length) {
    return date * DAY_MS + clock;
  }
  if (zone !== PLUS && zone !== DASH) {
    return null;
  }
  const hours = digitsAt(value, at + 1, 2);
  let minutes = 0;
  let end = at + 3;
  if (end < value.length) {
    const colon = value.charCodeAt(end) === COLON ? 1 : 0;
    minutes = digitsAt(value, end + colon, 2);
    end += colon + 2;
  }
  if (hours < 0 || minutes < 0 || end !== value.length) {
    return null;
  }
  if (hours > 23 || minutes > 59) {
    return null;
  }
  const offset = (zone === DASH ? -1 : 1) * (hours * 60 + minutes);
  return date * DAY_MS + clock - offset * 60_000;
}

/** The WIB calendar day of an instant, counted in days from 1970-01-01. */
export function wibDay(instant: number): number {
  return floor((instant + WIB_OFFSET_MS) / DAY_MS);
}

/** Milliseconds from an instant to the next midnight in WIB. */
export function untilNextWibDay(instant: number): number {
  return (wibDay(instant) + 1) * DAY_MS - WIB_OFFSET_MS - instant;
}

/**
 * The WIB calendar day a due date falls on, counted from 1970-01-01, or null when it does not read.
 * The one reader of due dates, so a row's date line and its due label never disagree.
 */
export function dueDay(value: unknown): number | null {
  if (typeof value !== 'string' || value.length < 10) {
    return null;
  }
  if (value.length === 10) {
    return leadingDate(value);
  }
  const instant = instantOf(value);
  return instant === null ? null : wibDay(instant);
}

function paidStatus(localText: (text: string) => string): DueStatus {
  return { label: localText('Lunas'), tone: 'good', days: null };
}

function undatedStatus(localText: (text: string) => string): DueStatus {
  return { label: localText('Belum lunas'), tone: 'warn', days: null };
}

function daysStatus(days: number, localText: (text: string) => string): DueStatus {
  if (days < 0) {
    return {
      label: localText('Terlambat {n} hari').replace('{n}', String(-days)),
      tone: 'bad',
      days,
    };
  }
  if (days === 0) {
    return { label: localText('Jatuh tempo hari ini'), tone: 'warn', days };
  }
  if (days <= 7) {
    return { label: localText('{n} hari lagi').replace('{n}', String(days)), tone: 'warn', days };
  }
  return { label: localText('Belum lunas'), tone: 'neutral', days };
}

function dueDateOf(invoice: InvoiceDue | null | undefined): unknown {
  return invoice != null && typeof invoice === 'object' ? invoice.due_date : undefined;
}

export function dueStatus(
  invoice: InvoiceDue | null | undefined,
  localText: (text: string) => string,
  now: number = Date.now(),
): DueStatus {
  if (invoicePaid(invoice)) {
    return paidStatus(localText);
  }
  const due = dueDay(dueDateOf(invoice));
  return due === null ? undatedStatus(localText) : daysStatus(due - wibDay(now), localText);
}

/**
 * `dueStatus` for a whole list at one moment: today is found once, and invoices with the same due
 * text or the same day count share one status, labels included.
 */
export function dueStatusReader(
  localText: (text: string) => string,
  now: number = Date.now(),
): (invoice: InvoiceDue | null | undefined) => DueStatus {
  const today = wibDay(now);
  // Lists repeat a few hundred due dates at most, and reading one costs more than a look-up.
  const byText = new Map<unknown, DueStatus>();
  const byDays = new Map<number, DueStatus>();
  let paid: DueStatus | undefined;
  return invoice => {
    if (invoicePaid(invoice)) {
      return (paid ??= paidStatus(localText));
    }
    const text = dueDateOf(invoice);
    let status = byText.get(text);
    if (status !== undefined) {
      return status;
    }
    const due = dueDay(text);
    if (due === null) {
      status = undatedStatus(localText);
    } else {
      const days = due - today;
      status = byDays.get(days) ?? daysStatus(days, localText);
      byDays.set(days, status);
    }
    byText.set(text, status);
    return status;
  };
}

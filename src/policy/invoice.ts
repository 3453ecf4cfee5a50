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

/**
 * An amount as a number, read the way the paid rule reads one: an empty text is 0, a text that is
 * no decimal number and an infinite value are no number (null).
 */
export function amountValue(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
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
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : null;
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

function leapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function validDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  const lengths = [31, leapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= (lengths[month - 1] ?? 0);
}

// Days since 1970-01-01 of a proleptic Gregorian date, without going through Date and its zone.
function civilDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

function instantOf(value: string): number | null {
  const match = DATE_TIME.exec(value);
  if (!match) {
    return null;
  }
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s ?? '0');
  const millis = Math.floor(Number(`0.${fraction ?? '0'}`) * 1000);
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  if (zulu || sign) {
    const hours = Number(offsetHours ?? '0');
    const minutes = Number(offsetMinutes ?? '0');
    if (hours > 23 || minutes > 59) {
      return null;
    }
    const offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
    const utc =
      civilDay(year, month, day) * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
    return utc - offset * 60_000;
  }
  // Without an offset the text is the phone's own wall time.
  const local = new Date(2000, 0, 1, 0, 0, 0, 0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millis);
  const instant = local.getTime();
  return Number.isFinite(instant) ? instant : null;
}

function wibDay(instant: number): number {
  return Math.floor((instant + WIB_OFFSET_MS) / DAY_MS);
}

function dueDay(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const year = Number(dateOnly[1]);
    const month = Number(dateOnly[2]);
    const day = Number(dateOnly[3]);
    return validDate(year, month, day) ? civilDay(year, month, day) : null;
  }
  const instant = instantOf(value);
  return instant === null ? null : wibDay(instant);
}

export function dueStatus(
  invoice: InvoiceDue | null | undefined,
  localText: (text: string) => string,
  now: number = Date.now(),
): DueStatus {
  if (invoicePaid(invoice)) {
    return { label: localText('Lunas'), tone: 'good', days: null };
  }
  const due = dueDay(invoice != null && typeof invoice === 'object' ? invoice.due_date : undefined);
  if (due === null) {
    return { label: localText('Belum lunas'), tone: 'warn', days: null };
  }
  const days = due - wibDay(now);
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

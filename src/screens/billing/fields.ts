// Readers for server JSON: whatever arrives, they hand back a value of the promised type.

export type Fields = Readonly<Record<string, unknown>>;

/** An id as the server sends it: a number or a text. */
export type RecordId = string | number;

/** An amount as the server sends it: a number, a numeric text, or nothing. */
export type Amount = number | string | null;

export function fieldsOf(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

function own(fields: Fields, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
}

export function textField(fields: Fields, name: string): string {
  const value = own(fields, name);
  return typeof value === 'string' ? value : '';
}

export function amountField(fields: Fields, name: string): Amount {
  const value = own(fields, name);
  return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value))
    ? value
    : null;
}

export function idField(fields: Fields, name: string): RecordId {
  const value = own(fields, name);
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

export function listField<T>(
  fields: Fields,
  name: string,
  read: (entry: Fields) => T,
): readonly T[] {
  const value = own(fields, name);
  if (!Array.isArray(value)) {
    return [];
  }
  const out: T[] = [];
  for (const entry of value) {
    const entryFields = fieldsOf(entry);
    if (entryFields) {
      out.push(read(entryFields));
    }
  }
  return out;
}

export function recordField(fields: Fields, name: string): Fields | null {
  return fieldsOf(own(fields, name));
}

/** The currency of a record; the portal leaves it empty for rupiah. */
export function currencyOf(code: string): string {
  return code.trim() === '' ? 'IDR' : code.trim();
}

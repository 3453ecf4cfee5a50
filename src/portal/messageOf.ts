const FALLBACK = 'Data belum dapat dimuat.';

/** Display text (a catalog source text, untranslated) for any failure value. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : FALLBACK;
}

const FALLBACK = 'Data belum dapat dimuat.';

/**
 * Display text (a catalog source text, untranslated) for any failure value. A failure without a
 * message of its own (a host may send an empty one) gets the caller's text instead, so no notice
 * or alert is drawn empty.
 */
export function messageOf(failure: unknown, fallback: string = FALLBACK): string {
  return failure instanceof Error &&
    typeof failure.message === 'string' &&
    failure.message.trim() !== ''
    ? failure.message
    : fallback;
}

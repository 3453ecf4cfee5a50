/** The count a badge shows: nothing for none (or no number), "99+" past two digits. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

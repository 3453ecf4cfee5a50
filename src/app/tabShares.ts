import { shrinkSteps } from '../kit';

// A tab is never narrower than its icon's pill at the largest icon growth.
const NARROWEST_TAB = 64;

export type TabBarStep = { factor: number; fitted: boolean };

/**
 * The layouts the tab bar offers its labels, largest first: at each size, equal tabs, then tabs
 * as wide as their labels need (so one long label, "Notifications", does not hold every label
 * at its size at font scale 1 while the others have room to spare).
 */
export function tabBarSteps(floor: number): TabBarStep[] {
  return shrinkSteps(floor).flatMap(factor => [
    { factor, fitted: false },
    { factor, fitted: true },
  ]);
}

/**
 * Each tab's width in a bar `width` wide: equal shares, or shares in proportion to what each
 * label needs (its widest word), never below the icon's pill.
 */
export function tabShares(needs: readonly number[], width: number, fitted: boolean): number[] {
  if (!fitted || needs.length === 0) {
    return needs.map(() => width / Math.max(1, needs.length));
  }
  const weights = needs.map(need => Math.max(NARROWEST_TAB, need));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return weights.map(weight => (width * weight) / total);
}

/**
 * The line each tab's label has, tabs grown from no width by `shares`: every tab keeps its
 * padding first and only what is left is shared out, so a wide tab's line is narrower than its
 * share less its own padding (by some 4 dp for "Notifications" on a 320 phone).
 */
export function labelLines(shares: readonly number[], padding: number): number[] {
  const width = shares.reduce((sum, share) => sum + share, 0);
  const free = width - shares.length * 2 * padding;
  return shares.map(share => (width > 0 ? (share * free) / width : 0));
}

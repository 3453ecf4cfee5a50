import { drawnTextSize, estimateFits, firstFit, overflows, shrinkSteps, textWidth } from '../kit';
import type { WindowMetrics } from '../platform';

type Metrics = Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>;

export const TAB_LABEL_SIZE = 12;
// Each tab keeps this much on both sides of its label, so neighbouring labels never touch.
export const TAB_PADDING = 4;
// A tab is never narrower than its icon's pill at the largest icon growth.
const NARROWEST_TAB = 64;

// A label may take a second line at its space; a split word or a third line and all labels
// shrink together, never below their size at font scale 1.
export const tabLabelFits = (lines: readonly string[]) => !overflows(lines, 2);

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

function widestWord(label: string, drawn: number) {
  return Math.max(...label.split(' ').map(word => textWidth(word, drawn, 700)));
}

/**
 * Each tab's width at `step` in a bar across the window. Every label is measured bold, as it is
 * drawn when chosen, so moving the selection never changes the family's size.
 */
export function tabStepShares(labels: readonly string[], step: TabBarStep, metrics: Metrics) {
  const drawn = drawnTextSize(TAB_LABEL_SIZE * step.factor, metrics.fontScale, metrics.apiLevel);
  const needs = labels.map(label => widestWord(label, drawn) + 2 * TAB_PADDING);
  return tabShares(needs, metrics.width, step.fitted);
}

/** The first step at which every label, bold, fits the line its tab gives it; else the last. */
export function estimatedTabStep(
  labels: readonly string[],
  steps: readonly TabBarStep[],
  metrics: Metrics,
): number {
  return firstFit(steps.length - 1, index => {
    const lines = labelLines(tabStepShares(labels, steps[index]!, metrics), TAB_PADDING);
    const faces = labels.map((text, at) => ({
      face: { text, size: TAB_LABEL_SIZE, weight: 700 as const },
      width: lines[at]!,
    }));
    return estimateFits(faces, tabLabelFits, steps[index]!.factor, metrics);
  });
}

/*
 * Checks how the tab bar divides its width, which layouts it tries and in what order, and which
 * one it settles on for given labels.
 */
import { estimatedTabStep, tabBarSteps, tabShares, tabStepShares } from './tabShares';

describe('tabShares', () => {
  // In the second row 40 is raised to 64, and 64 + 140 + 80 + 80 is exactly 364, so each weight
  // comes out as its width.
  it.each([
    // label needs, bar width, fitted: the tabs' widths
    [[40, 140, 80, 80], 320, false, [80, 80, 80, 80]],
    // Shares in proportion to the needs, the short label's tab no narrower than its icon's pill.
    [[40, 140, 80, 80], 364, true, [64, 140, 80, 80]],
    [[100, 100], 300, true, [150, 150]],
    [[], 320, true, []],
  ])('needs %j in %p dp, fitted %p: %j', (needs, width, fitted, widths) => {
    expect(tabShares(needs, width, fitted)).toEqual(widths);
  });
});

describe('tabBarSteps', () => {
  // Order matters, because the search takes the first step that fits.
  it('offers equal then fitted tabs at each size, largest first', () => {
    expect(tabBarSteps(0.85)).toEqual([
      { factor: 1, fitted: false },
      { factor: 1, fitted: true },
      { factor: 0.9, fitted: false },
      { factor: 0.9, fitted: true },
      { factor: 0.85, fitted: false },
      { factor: 0.85, fitted: true },
    ]);
  });
});

describe('the tab bar at 2 on a 320 phone', () => {
  const metrics = { width: 320, fontScale: 2, apiLevel: 34 };
  const fitted = { factor: 1, fitted: true };

  it('gives a label of two words the share its widest word needs', () => {
    // Only "Tagihan" counts in the longer label, so both needs match and each tab gets half the
    // bar.
    const [twoWords, oneWord] = tabStepShares(['Tagihan saya', 'Tagihan'], fitted, metrics);
    expect(twoWords).toBeCloseTo(oneWord!);
  });

  it('starts at the last step when no step fits the labels', () => {
    const steps = tabBarSteps(0.9);
    // Without a space the long label cannot use a second line, so shrinking is its only way to
    // fit.
    const labels = ['Pemberitahuanlayanan', 'Tagihan'];
    expect(estimatedTabStep(labels, steps, metrics)).toBe(steps.length - 1);
  });
});

/*
 * Checks how far an icon beside body text of size 14 grows at API level 33, between the floor of 1
 * and the cap of 1.5.
 */
import { BODY_TEXT, iconGrowth } from './iconGrowth';

describe('iconGrowth', () => {
  it.each([
    ['the default font', 1, 1],
    ['a larger font, drawn in proportion before Android 14', 1.3, 1.3],
    ['a font past half again its size, held there', 2, 1.5],
    ['a smaller font, never below its size', 0.85, 1],
    ['no font scale', 0, 1],
    ['a font scale that is no number', Number.NaN, 1],
  ])('grows an icon beside body text for %s', (_case, fontScale, growth) => {
    expect(iconGrowth(BODY_TEXT, { fontScale, apiLevel: 33 })).toBeCloseTo(growth);
  });
});

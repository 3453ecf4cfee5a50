/*
 * Checks that icons keep their size up to font scale 1.3, then grow to at most 1.5.
 */
import { layoutFor } from './layout';

describe('layoutFor', () => {
  it.each([
    // font scale: icon scale
    [1, 1],
    [1.3, 1],
    [1.31, 1.31],
    [1.6, 1.5],
    [2, 1.5],
    [0, 1],
  ])('at font scale %p icons grow ×%p', (fontScale, iconScale) => {
    expect(layoutFor({ fontScale })).toMatchObject({ iconScale });
  });
});
